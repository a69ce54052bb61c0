/*
 * Renders the step strip at chosen window widths and measures the first node, whose blank left
 * spacer has the same width as a connector line. The desktop cases expect a width based on a 430px
 * column, the phone case one based on the window itself. The original window width is put back
 * after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AftersaleProvider, type Step } from './aftersale_provider';
import { AsDetailTradeNodeView } from './as_detail_trade_node_view';

const windowWidth = window.innerWidth;

/**
 * Leaving the property configurable is what lets a later call define it again with another width.
 */
function resizeWindow(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Only the first step is active. The width is read from the inline style text, so the spacer must
 * stay the first child of its row.
 */
function strip(titles: string[]) {
  const provider = new AftersaleProvider({ afterSaleOrderId: '9003' });
  provider.steps = titles.map((title, i): Step => ({ title, status: i === 0 ? 'active' : 'inactive' }));
  const { container } = render(<AsDetailTradeNodeView provider={provider} />);
  const node = container.querySelector<HTMLElement>('.asd-node-row')!;
  // The first node: the empty space before its dot, then its line
  return { before: parseFloat(node.children[0]!.getAttribute('style')!.match(/width:\s*([\d.]+)px/)![1]!), nodes: container.querySelectorAll('.asd-node').length };
}

afterEach(() => resizeWindow(windowWidth));

// For three steps the line is 430 / 6 - 8 = 63.67px, which makes a node 135.33px and the strip
// 406px.
describe('the progress strip', () => {
  it.each([
    { name: 'three steps', titles: ['提交申请', '商家处理', '结果反馈'], line: 430 / 6 - 8 },
    { name: 'four steps', titles: ['提交申请', '商家处理', '作废券码', '结果反馈'], line: 430 / 8 - 8 },
    { name: 'five steps', titles: ['提交申请', '商家处理', '寄回商品', '商家退款', '结果反馈'], line: 430 / 10 - 8 },
  ])('of $name in a desktop window fits the phone column', ({ titles, line }) => {
    resizeWindow(1280);
    const { before, nodes } = strip(titles);
    expect(nodes).toBe(titles.length);
    expect(before).toBeCloseTo(line, 1);
    // Every node is its two connectors and its dot: the strip stays inside the column
    expect(titles.length * (2 * before + 8)).toBeLessThanOrEqual(430);
  });

  it('on a phone follows the phone', () => {
    resizeWindow(375);
    expect(strip(['提交申请', '商家处理', '结果反馈']).before).toBeCloseTo(375 / 6 - 8, 1);
  });
});
