// Endpoints of the developer token page, apart from the other administration endpoints so that
// the page loads none of theirs. The whole response comes back: the page reads its body.
import { getSigned } from '@/utils/request';

type HomeParams = Record<string, string>;

/** {phone} → body `resCode` 0 when the SMS code was sent, else body `msg` */
export const getVerifyCode = getSigned<HomeParams>('/zar/loginapp/getVerifyCode');
/** {phone, phoneType, tokenId, verifyCode} → body `token` and `secretKey` */
export const loginInByPhone = getSigned<HomeParams>('/zar/loginapp/loginAppByPhone');
