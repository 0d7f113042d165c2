// Rules of the developer token page.
import md5 from 'blueimp-md5';
import { base64 } from '@/utils/envelope';

/**
 * Build settings of the page: a test build fills the phone prefix. No SMS code is bundled:
 * the code that the SMS service sends is typed, on every build.
 */
export const TOKEN_PAGE_SETTINGS = {
  testPhonePrefix: '138',
  /** device token id sent with every sign-in of this page */
  tokenId: '860000000000001',
};

/** The derived key the web requests send: Base64 of the MD5 hex of "phone:secretKey". */
export const derivedSecretKey = (phone: string, secretKey: string): string => base64.encode(md5(`${phone}:${secretKey}`));

/** Whether the SMS code was sent; the text "0" counts as 0. */
export const codeWasSent = (resCode: unknown): boolean => resCode === 0 || resCode === '0';
