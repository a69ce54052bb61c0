import { useEffect } from 'react';
import { ModelProvider, usePageModel } from '@/common/base/model_binding';
import { useNavigator } from '@/common/navigator/navigator_view';
import { TitleBar } from '@/common/widgets/title_bar';
import { AccountViewModel, type AccountArgs } from './account_view_model';
import { AccountContext, AccountWidget } from './widgets/account_widget';
import './login_page.css';

/** The phone form of the log-in flow, in the mode its route gives. */
export function BindAccountPage(args: AccountArgs) {
  const navigator = useNavigator();
  const model = usePageModel(() => new AccountViewModel(args, { navigator }));

  useEffect(() => model.start(), [model]);

  return (
    <div className="login-page" data-testid="bind-account-page">
      <TitleBar backgroundColor="#F5F5F5" />
      <ModelProvider context={AccountContext} model={model}>
        <AccountWidget />
      </ModelProvider>
    </div>
  );
}
