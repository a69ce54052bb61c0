/*
 * Renders the title form with a real provider and presses Enter through its inputs, checking where
 * the focus goes and which key hint each input shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { InvoicingTitleEdit } from './invoicing_title_edit_page';
import { TitleEditProvider } from './title_edit_provider';

const COMPANY = ['名称', '税号', '单位地址', '电话号码', '开户银行', '银行账户'];

/**
 * Returns a lookup instead of elements, so each use finds the input currently on the page by its
 * label.
 */
function formOf(title?: Record<string, unknown>) {
  const provider = new TitleEditProvider(title);
  provider.initialize();
  render(<InvoicingTitleEdit provider={provider} />);
  return (label: string) => screen.getByRole('textbox', { name: label });
}

describe('the invoice title form\'s action key', () => {
  it('walks a company title from 名称 to 银行账户, whose key closes the keyboard', () => {
    const field = formOf();
    field(COMPANY[0]).focus();
    for (const [i, label] of COMPANY.entries()) {
      expect(field(label)).toHaveFocus();
      // With six labels, indexes 0 to 4 show 'next' and index 5 shows 'done'.
      expect(field(label)).toHaveAttribute('enterkeyhint', i < COMPANY.length - 1 ? 'next' : 'done');
      fireEvent.keyDown(field(label), { key: 'Enter' });
    }
    // Focus falls back to the body once an input is blurred, which is how a closed keyboard shows
    // up here.
    expect(document.activeElement).toBe(document.body);
  });

  it("closes the keyboard from a person title's only field", () => {
    const field = formOf({ id: 3, type: 1, name: '王' });
    field('名称').focus();
    fireEvent.keyDown(field('名称'), { key: 'Enter' });
    expect(document.activeElement).toBe(document.body);
  });
});
