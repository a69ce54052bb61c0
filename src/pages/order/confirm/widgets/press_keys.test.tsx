/*
 * Checks that the props from pressable make a plain element reachable by keyboard and react to
 * Enter and Space alone among the keys tried.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressable } from './press_keys';

describe('pressable', () => {
  it.each([
    ['Enter presses', 'Enter', 1],
    ['Space presses', ' ', 1],
    ['Tab only moves on', 'Tab', 0],
    ['a letter does nothing', 'a', 0],
  ])('%s', (_name, key, calls) => {
    // A fresh mock per case keeps the call counts apart.
    const action = vi.fn();
    render(
      <div role="button" {...pressable(action)}>
        平台劵
      </div>,
    );
    const row = screen.getByRole('button', { name: '平台劵' });
    // A div takes no focus by itself; without this tab index the key handler could not be reached
    // by tabbing.
    expect(row.tabIndex).toBe(0);
    fireEvent.keyDown(row, { key });
    expect(action).toHaveBeenCalledTimes(calls);
  });
});
