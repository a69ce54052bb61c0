/*
 * Renders the chat's input row and the tool panel beneath it, and turns taps into calls on the
 * chat model. The text, the focus flag and the open state of the panel live in the model, so this
 * component holds only a ref to the text field. Sending goes through the model, while opening
 * pages and scrolling are left to the parent's callbacks. The model in turn can take the focus
 * away through a handle that is registered here while the bar is mounted.
 */
import { useEffect, useRef } from 'react';
import bagIcon from '@/assets/images/kefu/icon_bag.svg';
import closeIcon from '@/assets/images/kefu/icon_close.svg';
import plusIcon from '@/assets/images/kefu/icon_plus.svg';
import orderIcon from '@/assets/images/kefu/icon_tools_order.svg';
import commentIcon from '@/assets/images/kefu/icon_tools_comment.svg';
import picIcon from '@/assets/images/kefu/icon_tools_pic.svg';
import { useProvidedModel } from '@/common/base/model_binding';
import { ServiceType } from '@/common/manager/model/service_type';
import { globalContext } from '@/common/navigator/navigator_key';
import { PushPageType } from '../models/message/chat_enums';
import { TOOL_ICONS } from '../provider/chat_provider';
import { ChatProviderContext } from '../provider/chat_provider_context';

/**
 * Keyed by the same TOOL_ICONS values that a tool's icon is looked up with below; a tool with a
 * new icon needs an entry here or its image has no source.
 */
const ICONS: Record<string, string> = { [TOOL_ICONS.picture]: picIcon, [TOOL_ICONS.order]: orderIcon, [TOOL_ICONS.comment]: commentIcon };
/** The keyboard goes down before the panel comes up. */
const KEYBOARD_DOWN_MS = 200;

export interface KeFuBottomViewProps {
  serviceType: ServiceType;
  onScrollToNewest: () => void;
  /**
   * The order id is an empty string for the product page and for an order that carries no id.
   */
  onOpenPage: (type: PushPageType, orderId: string) => void;
}

/** The input bar: text with "发送", the bag (merchant chats), and the plus that unfolds the tools. */
export function KeFuBottomView({ serviceType, onScrollToNewest, onOpenPage }: KeFuBottomViewProps) {
  const model = useProvidedModel(ChatProviderContext);
  const field = useRef<HTMLTextAreaElement>(null);

  // Lends the model a way to blur the field. The ref is read when blur is called, not when the
  // handle is made, and the cleanup withdraws the handle so the model does not keep one to an
  // unmounted field.
  useEffect(() => {
    model.inputFocus = { blur: () => field.current?.blur() };
    return () => {
      model.inputFocus = null;
    };
  }, [model]);

  const togglePanel = () => {
    // Worked out before unfocus, since the blur handler clears the focused flag. Only opening the
    // panel with the field focused waits 200 ms; closing it, or opening it without focus, is
    // immediate.
    const delay = !model.showToolMenu && model.inputFocused ? KEYBOARD_DOWN_MS : 0;
    model.unfocus();
    // The flag is read again after the toggle, so the alert reset and the scroll happen on opening
    // and not on closing.
    const flip = () => {
      model.changeToolMenuCustom();
      if (model.showToolMenu) {
        model.setDefaultAlertData();
        onScrollToNewest();
      }
    };
    if (delay > 0) setTimeout(flip, delay);
    else flip();
  };

  const tapTool = (index: number) => {
    // Runs before chooseTool is read, so the branches below follow the choice the tool leaves in
    // the model.
    model.toolList[index].onTap();
    const context = globalContext();
    if (model.chooseTool === 1) {
      // The message is sent from the callback, once an object key and a local path are there; the
      // call itself is not awaited.
      void model.openPhotoUploadImage(context, (objectKey, localPath) => {
        model.sendImageMessage(objectKey, localPath);
        onScrollToNewest();
      });
    } else if (model.chooseTool === 2) {
      model.changeToolMenu();
      // One callback covers two outcomes: with detail set, the order's page opens and nothing is
      // sent; otherwise the order goes out as a message.
      model.orderShow(context, (_orderIndex, _itemIndex, detail, order) => {
        if (detail) {
          onOpenPage(PushPageType.orderPageType, order.orderId ?? '');
        } else {
          model.sendOrderMessage(order);
          onScrollToNewest();
        }
      });
    } else if (model.chooseTool === 3) {
      model.sendEvaluationMessage();
      onScrollToNewest();
    }
  };

  // While the model reports input, the send button takes the place of the plus, so the panel
  // cannot be toggled from here until the field is empty again.
  return (
    <div className="chat-bottom" data-testid="chat-bottom">
      <div className="chat-input-row">
        <textarea
          ref={field}
          className="chat-input"
          rows={1}
          placeholder="请输入需要咨询的内容"
          value={model.textController.text}
          onChange={(e) => (model.textController.text = e.target.value)}
          onClick={() => model.setDefaultAlertData()}
          onFocus={() => model.setInputFocused(true)}
          onBlur={() => model.setInputFocused(false)}
        />
        {serviceType === ServiceType.merchant && (
          <button
            type="button"
            className="chat-icon-button"
            aria-label="选择商品"
            onClick={() => {
              model.closeKeyboard();
              model.setDefaultAlertData();
              onOpenPage(PushPageType.productPageType, '');
            }}
          >
            <img src={bagIcon} alt="" width={24} height={24} />
          </button>
        )}
        {model.hasInput ? (
          <button
            type="button"
            className="chat-send"
            onClick={() => {
              // Sending comes first: a scroll before it would aim at the previous newest message.
              model.sendTextMessage();
              onScrollToNewest();
            }}
          >
            发送
          </button>
        ) : (
          <button type="button" className="chat-icon-button" aria-label={model.showToolMenu ? '收起' : '更多'} onClick={togglePanel}>
            <img src={model.showToolMenu ? closeIcon : plusIcon} alt="" width={24} height={24} />
          </button>
        )}
      </div>
      {model.showToolMenu && (
        <div className="chat-tools" data-testid="chat-tools">
          {model.toolList.map((tool, i) => (
            <button type="button" key={tool.label} className="chat-tool" onClick={() => tapTool(i)}>
              <span className="chat-tool-tile">
                <img src={ICONS[tool.icon]} alt="" width={30} height={30} />
              </span>
              <span className="chat-tool-label">{tool.label}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
