/*
 * Checks that AppBtn's opacity follows pointer events and that each click reaches `onTap`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppBtn } from './app_btn';

describe('AppBtn', () => {
  it.each([
    { name: 'lifting the finger', end: 'pointerUp' as const },
    { name: 'a cancelled gesture', end: 'pointerCancel' as const },
  ])('dims to 0.7 while pressed and comes back after $name', ({ end }) => {
    render(<AppBtn onTap={() => undefined}>按钮</AppBtn>);
    // The button is aria-hidden, which role queries skip by default, so it is found by its text.
    const button = screen.getByText('按钮');
    fireEvent.pointerDown(button);
    expect(button.style.opacity).toBe('0.7');
    fireEvent[end](button);
    expect(button.style.opacity).toBe('1');
  });

  it('runs onTap once per completed tap', () => {
    const onTap = vi.fn();
    render(<AppBtn onTap={onTap}>按钮</AppBtn>);
    fireEvent.click(screen.getByText('按钮'));
    fireEvent.click(screen.getByText('按钮'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
