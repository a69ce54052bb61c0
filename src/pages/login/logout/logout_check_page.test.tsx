/*
 * Renders the rows that checkItem returns and checks the icon, the text colour and the bubble for
 * each kind of result and child description.
 */
import { render, screen } from '@testing-library/react';
import { LogoutCheckModel } from '../model/logout_check_model';
import { checkItem } from './logout_check_page';

describe('checkItem', () => {
  // The null row tells the two conditions apart: the success icon needs exactly true and red needs
  // exactly false, so null gets the fail icon with black text.
  it.each([
    { name: 'failed: fail icon, red text', result: false, icon: '未满足', colour: 'rgb(255, 62, 71)' },
    { name: 'passed: success icon, black text', result: true, icon: '已满足', colour: 'rgb(0, 0, 0)' },
    { name: 'unknown: fail icon, black text', result: null, icon: '未满足', colour: 'rgb(0, 0, 0)' },
  ])('$name', ({ result, icon, colour }) => {
    render(checkItem(new LogoutCheckModel(1, result, '无订单', null, null), 0));
    expect(screen.getByLabelText(icon)).toBeInTheDocument();
    // The red #FF3E47 in rgb form: FF is 255, 3E is 62, 47 is 71.
    expect(screen.getByText('无订单')).toHaveStyle({ color: colour });
  });

  it.each([
    { name: 'a child description shows the bubble', child: '还有1笔订单', bubble: 1 },
    { name: 'an empty one shows none', child: '', bubble: 0 },
    { name: 'a missing one shows none', child: null, bubble: 0 },
  ])('$name', ({ child, bubble }) => {
    const { container } = render(checkItem(new LogoutCheckModel(1, false, null, child, null), 0));
    expect(container.querySelectorAll('.logout-check-bubble')).toHaveLength(bubble);
    // A null main description leaves the text element in place but empty.
    expect(container.querySelector('.logout-check-text')?.textContent).toBe('');
  });
});
