/** The product site; its legal pages live under fixed paths. */
export const PRODUCT_SITE = 'https://vorix.app';
export const SUPPORT_EMAIL = 'support@vorix.app';

export function legalPageUrl(privacyPolicy: boolean): string {
  return `${PRODUCT_SITE}${privacyPolicy ? '/privacy-policy' : '/terms-and-conditions'}`;
}
