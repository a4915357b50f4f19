import { useMutation } from '@tanstack/react-query';

import { studentNo } from '../constants/baseConstants';
import { TranScriptServices } from '../services/obs/transcript_services';

/** The student menu's transcript fetch: the path of the saved transcript, or a failure. */
export function useTranscript() {
  return useMutation({ mutationFn: () => new TranScriptServices().getTranscript(studentNo() ?? '') });
}
