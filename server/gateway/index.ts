/**
 * The student gateway: a JSON web service behind HTTP Basic authorisation
 * under the app's service account. Answers are {"data", "success", "message"}
 * in UTF-8; routing ignores letter case, as the .NET service behind it does.
 *
 * Each call lives in its own file beside this one (route, data reading and
 * its test); adding one is a new file and a line in GATEWAY_CALLS.
 */
import type { CampusAnswer, CampusRequest, Route } from '../http_kit';
import { absenceCall } from './absence';
import { academicCalendarCall } from './academic_calendar';
import { advisorCall } from './advisor';
import { gradesCall } from './grades';
import { gatewayAnswer, type GatewayCall } from './kit';
import { loginCall } from './login';
import { phoneDirectoryCall } from './phone_directory';
import { semestersCall } from './semesters';
import { surveyCall } from './survey';
import { syllabusCall } from './syllabus';
import { transcriptCall } from './transcript';
import { weatherCall } from './weather';

export type { GatewayCall } from './kit';

/** Every call the gateway answers. */
export const GATEWAY_CALLS: readonly GatewayCall[] = [
  loginCall,
  academicCalendarCall,
  syllabusCall,
  semestersCall,
  gradesCall,
  absenceCall,
  advisorCall,
  surveyCall,
  transcriptCall,
  phoneDirectoryCall,
  weatherCall,
];

export type GatewayCredentials = { user: string; password: string };

function authorised(req: CampusRequest, credentials: GatewayCredentials): boolean {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return false;
  const m = header.match(/^Basic\s+(\S+)$/i);
  if (!m) return false;
  const expected = Buffer.from(`${credentials.user}:${credentials.password}`, 'utf8').toString('base64');
  return m[1] === expected;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The route of a call: "/gateway/mobil/<name>" (or "/gateway/<name>" beside it) in any letter case, behind the service account. */
export function gatewayRoute(call: GatewayCall, credentials: GatewayCredentials): Route {
  return {
    method: call.method,
    pattern: new RegExp(`^/gateway/${call.outsideMobil ? '' : 'mobil/'}${escapeRegExp(call.name)}$`, 'i'),
    handle: (req) => (authorised(req, credentials) ? call.answer(req) : gatewayAnswer(null, false, 'Yetkisiz erişim.', 401)),
  };
}

export function gatewayRoutes(credentials: GatewayCredentials, calls: readonly GatewayCall[] = GATEWAY_CALLS): Route[] {
  return calls.map((call) => gatewayRoute(call, credentials));
}

/** Every other gateway address: the service's own "not found". */
export function gatewayNotFound(): CampusAnswer {
  return gatewayAnswer(null, false, 'İstenen kaynak bulunamadı.', 404);
}
