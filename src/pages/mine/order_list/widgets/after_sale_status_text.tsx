/** The class of an after-sale status: "success", "end" (closed or refused) or "". */
export function statusClassNameMap(status: string | null | undefined): string {
  if (status === 'REFUND_FINISH') return 'success';
  if (status === 'REFUND_CLOSE' || status === 'REFUND_FAIL' || status === 'AUDIT_FAIL' || status === 'REFUND_AUDIT_FAIL') return 'end';
  // Null and statuses not listed above end here too, so an unfamiliar status is shown in the
  // orange of the '' entry.
  return '';
}

/**
 * The keys must match the strings statusClassNameMap returns, or the text gets no colour.
 */
const COLOURS: Record<string, string> = { success: '#2CBB37', end: '#FF3F47', '': '#FA8000' };

export function AfterSaleStatusText({ status, name }: { status?: string | null; name?: string | null }) {
  return (
    <span className="after-sale-status-text" style={{ fontSize: 14, color: COLOURS[statusClassNameMap(status)] }}>
      {name ?? ''}
    </span>
  );
}
