import { smsRetriever } from '@/platform/smsRetriever';

import { creeazaRetriever } from './otpRetriever';

export const { hashAplicatiei, ascultaCodul } = creeazaRetriever(smsRetriever);
