/*
 * Gives administrators the store totals with a list of available exports, and builds the chosen
 * export as a CSV attachment. Both the listed download paths and the download route start from
 * `REPORT_FILES_PATH`, so they change together. Reports are built from the current orders on each
 * request.
 */
import type { FastifyPluginAsync } from 'fastify';

import { requireSession } from '../auth/requireSession';
import { REPORT_EXPORTS, REPORT_FILES_PATH, reportByFile } from '../data/reports/reportsExports';
import { storeTotals } from '../data/reports/reportsTotals';
import { ok } from '../http/envelope';
import { StoreError } from '../http/StoreError';

export const REPORTS_LOADED = 'Reports loaded.';
export const REPORT_NOT_FOUND = 'This report was not found.';

/** The administrator's store totals and CSV exports; students are refused both. */
export const reportsRoutes: FastifyPluginAsync = async (app) => {
  // Shared by both routes, so they cannot drift apart in who may call them.
  const adminOnly = { preHandler: requireSession('admin') };

  app.get('/reports/overview', adminOnly, async () => {
    const { orders, projects } = app.storeContext.data;
    return ok(REPORTS_LOADED, {
      summary: storeTotals(orders, projects),
      items: REPORT_EXPORTS.map(({ key, label, description, file }) => ({
        key,
        label,
        description,
        download_path: `${REPORT_FILES_PATH}/${file}`,
      })),
    });
  });

  // The file name only selects one of the known reports; it never reaches the file system.
  app.get<{ Params: { file: string } }>(`/${REPORT_FILES_PATH}/:file`, adminOnly, async (request, reply) => {
    // The name in the download header below comes from the matched report, not from the URL, so
    // caller text never reaches that header.
    const report = reportByFile(request.params.file);
    if (!report) throw new StoreError(404, REPORT_NOT_FOUND);
    return reply
      .type('text/csv; charset=utf-8')
      .header('Content-Disposition', `attachment; filename="${report.file}"`)
      .header('Cache-Control', 'no-store')
      .send(report.build(app.storeContext.data.orders));
  });
};
