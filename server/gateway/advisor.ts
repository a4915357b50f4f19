/** GET /gateway/mobil/DanismanGoruntuleme?okulno=<number>: the student's advisors. */
import { dataFile } from '../data_files';
import { queryParams, type CampusRequest } from '../http_kit';
import { gatewayAnswer, type GatewayCall } from './kit';

type Advisor = { birim: string; danisman: string; email: string };

function advisors(req: CampusRequest) {
  const userNo = queryParams(req.rawQuery, true).get('okulno')?.trim() ?? '';
  // The list is looked up directly by number, so a number without an entry gives undefined and
  // ends in the refusal below.
  const list = dataFile<{ students: Record<string, Advisor[]> }>('advisors').students[userNo];
  if (!list) return gatewayAnswer([], false, 'Öğrenci bulunamadı.');
  // Picks the three fields by name, so anything else an entry of the data file holds is not sent.
  return gatewayAnswer(list.map(({ birim, danisman, email }) => ({ birim, danisman, email })));
}

export const advisorCall: GatewayCall = { method: 'GET', name: 'DanismanGoruntuleme', answer: advisors };
