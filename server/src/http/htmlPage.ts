/** Every text from a record goes through this before it reaches a page. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** "Rs. 1,24,999.00": an amount as the store's pages print it (Indian digit grouping). */
export function pageRupees(amount: number): string {
  return `Rs. ${amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** One stylesheet for every page the store renders (invoices, download centre, gateways, requests). */
export const PAGE_STYLE = `
  body { font-family: system-ui, sans-serif; background: #F0FAFF; color: #082B41; margin: 0; padding: 24px; }
  main { max-width: 720px; margin: 0 auto; background: #fff; border: 1px solid #CFE5EF; border-radius: 24px; padding: 24px; }
  h1 { margin-top: 0; font-size: 24px; }
  table { width: 100%; border-collapse: collapse; margin: 16px 0; }
  th, td { text-align: left; padding: 8px; border-bottom: 1px solid #CFE5EF; }
  td.amount, th.amount { text-align: right; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 8px 16px; }
  dt { color: #5E7788; }
  dd { margin: 0; }
  .muted { color: #5E7788; }
  .status { display: inline-block; padding: 4px 12px; border-radius: 999px; background: #FFF3E0; font-weight: 700; }
  .paid { background: #DDF8F1; color: #118A68; }
  button { background: #25A9D2; color: #fff; border: 0; border-radius: 18px; padding: 12px 24px; font-size: 16px; font-weight: 700; cursor: pointer; }
`;

/** A standalone HTML page: `title` is escaped here, `body` must already be escaped markup. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head>
<body><main>${body}</main></body>
</html>
`;
}
