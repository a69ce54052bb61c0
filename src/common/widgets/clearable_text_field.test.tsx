/*
 * Pins down how the text field behaves towards its caller: which callbacks fire, in what order and
 * with what text, and where the focus goes on Enter. The tests drive the rendered field through
 * DOM events and find it by its label or hint. The action-key tests share a small form with a
 * focus scope and one field outside it.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ClearableTextField } from './clearable_text_field';
import { TextEditingController } from './text_editing_controller';

describe('ClearableTextField', () => {
  it('typing "a" shows the clear button and reports once; clearing reports "" then onClear', () => {
    // One list for both callbacks, so the test sees their order as well as their calls.
    const events: string[] = [];
    render(<ClearableTextField hintText="搜索活动商品" onChange={(t) => events.push(`change:${t}`)} onClear={() => events.push('clear')} maxLines={1} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.change(screen.getByLabelText('搜索活动商品'), { target: { value: 'a' } });
    expect(events).toEqual(['change:a']);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // Clearing counts as a change first: the empty text is reported before onClear, so a caller's
    // onClear already finds the new text delivered.
    expect(events).toEqual(['change:a', 'change:', 'clear']);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it("the caller's controller set from outside shows the button and reports; it is left undisposed", () => {
    const controller = new TextEditingController();
    const got: string[] = [];
    const { unmount } = render(<ClearableTextField controller={controller} hintText="h" maxLines={1} onChange={(t) => got.push(t)} />);
    // The assignment comes from outside any React event, so act is needed to flush the update
    // before the checks.
    act(() => (controller.text = 'x'));
    expect(got).toEqual(['x']);
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    unmount();
    // The caller made this controller and may go on using it after the field is gone.
    expect(controller.disposed).toBe(false);
  });

  it('losing focus reports the text, also when empty; the prefix tap hands over the text', () => {
    const lost: string[] = [];
    const taps: string[] = [];
    render(<ClearableTextField hintText="h" maxLines={1} onFocusLost={(t) => lost.push(t)} prefixIcon={<i>s</i>} onPrefixTap={(t) => taps.push(t)} initValue="q" />);
    fireEvent.blur(screen.getByLabelText('h'));
    // Clicks the icon itself; the event bubbles up to whatever handles the prefix tap. It comes
    // before the text is emptied, hence the expected "q".
    fireEvent.click(screen.getByText('s'));
    fireEvent.change(screen.getByLabelText('h'), { target: { value: '' } });
    fireEvent.blur(screen.getByLabelText('h'));
    // Two blurs give two reports, and the second shows that an empty text is not skipped.
    expect(lost).toEqual(['q', '']);
    expect(taps).toEqual(['q']);
  });

  it('keeps at most maxLength characters and shows the counter when asked', () => {
    render(<ClearableTextField hintText="添加正文" maxLength={5} showCounter />);
    // Seven characters against a limit of 5: the first five stay, and the counter reads the cut
    // text.
    fireEvent.change(screen.getByLabelText('添加正文'), { target: { value: '1234567' } });
    expect(screen.getByLabelText('添加正文')).toHaveValue('12345');
    expect(screen.getByText('5/5')).toBeInTheDocument();
    // Four characters of one UTF-16 unit and an emoji of two make 6 units. Cutting at 5 would
    // leave half of the emoji's pair, so the whole emoji has to go and four characters remain.
    fireEvent.change(screen.getByLabelText('添加正文'), { target: { value: '一二三四😀' } });
    expect(screen.getByLabelText('添加正文')).toHaveValue('一二三四');
  });
});

describe('ClearableTextField action key', () => {
  // Renders one field per action, labelled f0, f1 and so on, inside a focus scope. The extra
  // callbacks go to the first field. The field after the scope is there to catch a "next" that
  // goes too far.
  function form(actions: ('next' | 'done' | undefined)[], extra: Partial<Record<string, (t: string) => void>> = {}) {
    render(
      <div>
        <div data-focus-scope>
          {actions.map((action, i) => (
            <ClearableTextField key={i} label={`f${i}`} maxLines={1} textInputAction={action} {...(i === 0 ? extra : {})} />
          ))}
        </div>
        <ClearableTextField label="outside" maxLines={1} />
      </div>,
    );
    // Looks the field up on each call, so a test gets the element that is in the document at that
    // moment.
    return (i: number) => screen.getByRole('textbox', { name: `f${i}` });
  }
  const enter = (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Enter' });

  it('"next" moves the focus along the fields of its scope; the last one\'s key closes the keyboard', () => {
    const field = form(['next', 'next', 'done']);
    // The key event alone does not focus a field, so the starting point has to be set.
    field(0).focus();
    enter(field(0));
    expect(field(1)).toHaveFocus();
    enter(field(1));
    expect(field(2)).toHaveFocus();
    enter(field(2));
    // With nothing focused the active element is the body; losing focus is what closes an
    // on-screen keyboard.
    expect(document.activeElement).toBe(document.body);
  });

  it('"next" on the last field of its scope closes the keyboard, not reaching past the scope', () => {
    const field = form(['next']);
    field(0).focus();
    enter(field(0));
    // The outside field comes next in the document, so a search that ignored the scope would have
    // focused it.
    expect(document.activeElement).toBe(document.body);
  });

  it('a composing input method keeps its Enter, and a completion of its own replaces the move', () => {
    const done: string[] = [];
    const field = form(['next', 'next'], { onEditingComplete: (t) => done.push(t) });
    field(0).focus();
    // While an input method is composing, Enter confirms the candidate text and must not act as
    // the field's action key.
    fireEvent.keyDown(field(0), { key: 'Enter', isComposing: true });
    expect(field(0)).toHaveFocus();
    enter(field(0));
    // A single entry shows that the composing Enter was not reported either; the text is empty
    // because nothing was typed.
    expect(done).toEqual(['']);
    expect(field(0)).toHaveFocus();
  });
});

describe('ClearableTextField under StrictMode', () => {
  // In development StrictMode runs each effect, cleans it up and runs it again. A field that
  // disposed its own controller in that cleanup and kept using it would stop taking text.
  it('keeps taking typed text after the trial unmount', () => {
    const typed: string[] = [];
    render(
      <StrictMode>
        <ClearableTextField label="邮箱" onChange={(t) => typed.push(t)} />
      </StrictMode>,
    );
    fireEvent.change(screen.getByRole('textbox', { name: '邮箱' }), { target: { value: 'a@b' } });
    expect(screen.getByRole('textbox', { name: '邮箱' })).toHaveValue('a@b');
    // One report for one change, although StrictMode renders twice and sets effects up twice; a
    // listener left over from the first setup would add a second entry.
    expect(typed).toEqual(['a@b']);
  });
});
