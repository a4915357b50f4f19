import { SemesterModel } from '../../models/User/semester_model';
import { ExamResultsModel } from '../../models/obs/exam_results_model';
import { gatewayGet, gatewayPost, readGatewayList } from '../gateway';
import type { CallOptions } from '../http';
import { refusedAsError, type StrictOptions } from './gateway_refusal';

/** The grades calls of the student gateway: the student's semesters and one semester's results. */
export class NotviewService {
  /** The student's semesters, oldest first; the number goes in as it is. */
  async getDonem(studentNo: string, options: CallOptions & StrictOptions = {}): Promise<SemesterModel[]> {
    const response = await gatewayGet('/DonemGoruntuleme', `?okulno=${studentNo}`, { signal: options.signal, contentType: 'content-type' });
    refusedAsError(response, options);
    return readGatewayList(response, SemesterModel.fromMap);
  }

  /** The course results of one semester (its "no"), posted as {"OgrenciNumarasi", "Donem"}. */
  async getNot(studentNo: string, semesterNo: string, options: CallOptions & StrictOptions = {}): Promise<ExamResultsModel[]> {
    const response = await gatewayPost(
      '/NotGoruntuleme',
      { OgrenciNumarasi: studentNo, Donem: semesterNo },
      { signal: options.signal, contentType: 'content-type' },
    );
    refusedAsError(response, options);
    return readGatewayList(response, ExamResultsModel.fromMap);
  }
}
