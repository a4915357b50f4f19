/**
 * The admin API under /__admin: tests (and a person with curl) switch faults
 * on and off and read the request log. Its own calls are never logged nor
 * faulted.
 */
import { FaultError, type FaultTable } from './faults';
import { resetSurveys } from './gateway/grades_data';
import { jsonAnswer, type CampusAnswer } from './http_kit';
import type { RequestLog } from './request_log';

const NO_CONTENT: CampusAnswer = { status: 204, headers: {}, body: Buffer.alloc(0) };

export function isAdminPath(path: string): boolean {
  return path === '/__admin' || path.startsWith('/__admin/');
}

export function adminAnswer(method: string, path: string, body: Buffer, faults: FaultTable, log: RequestLog): CampusAnswer {
  switch (`${method} ${path.replace(/\/+$/, '')}`) {
    case 'GET /__admin/health':
      return jsonAnswer({ ok: true });
    case 'GET /__admin/faults':
      return jsonAnswer(faults.list());
    case 'POST /__admin/faults':
      try {
        return jsonAnswer(faults.add(JSON.parse(body.toString('utf8'))), 201);
      } catch (e) {
        const message = e instanceof FaultError ? e.message : 'the body must be a JSON fault';
        return jsonAnswer({ error: message }, 400);
      }
    case 'DELETE /__admin/faults':
      faults.clear();
      return NO_CONTENT;
    case 'GET /__admin/requests':
      return jsonAnswer(log.list());
    case 'DELETE /__admin/requests':
      log.clear();
      return NO_CONTENT;
    case 'DELETE /__admin/surveys':
      // Every course survey outstanding again, as the demo data starts.
      resetSurveys();
      return NO_CONTENT;
    default:
      return jsonAnswer({ error: 'no such admin call' }, 404);
  }
}
