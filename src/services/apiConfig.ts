// Every server address and setting of the app. Demo and test builds point the
// app at the stand-in server through EXPO_PUBLIC_* variables; unset means production.
const PRODUCTION_API_HOST = 'api.korva.vn';
const PRODUCTION_WEB_HOST = 'korva.vn';

export const responseCode = { SUCCESS: 200 } as const;

export const API_URL: string = process.env.EXPO_PUBLIC_API_URL ?? `https://${PRODUCTION_API_HOST}:8443/api`;

export const SOCKET_URL: string = process.env.EXPO_PUBLIC_SOCKET_URL ?? `https://${PRODUCTION_API_HOST}:8443`;

export const KORVA_URL: string = process.env.EXPO_PUBLIC_KORVA_URL ?? `https://${PRODUCTION_WEB_HOST}`;

export const IMAGE_PREFIX = `${KORVA_URL}/upload`;

/** Requests that get no answer in this time fail like a dropped connection. */
export const REQUEST_TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? 30000);

/** An upload is cut only after this long without a byte sent or received, however long it runs in all. */
export const UPLOAD_STALL_MS = Number(process.env.EXPO_PUBLIC_UPLOAD_STALL_MS ?? 30000);

/** The outbox's first wait after a failed send; each later one doubles (tests shorten it). */
export const OUTBOX_FIRST_RETRY_MS = Number(process.env.EXPO_PUBLIC_OUTBOX_FIRST_RETRY_MS ?? 2000);

/** The maker of the app, as the Login and app information pages name it. */
export const COMPANY_NAME = 'Công ty Cổ phần Đầu tư Xây dựng Korva';
export const COMPANY_SHORT_NAME = 'KVC';
export const SUPPORT_HOTLINE = '1900 6868';
export const RIGHTS_NOTICE = '© 2026 Korva. Bảo lưu mọi quyền.';
