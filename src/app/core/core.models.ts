/** The Firestore document users/{uid}. */
export interface UserDocument {
  username: string;
}

/** What a finished file upload reports, in the shape the phone's file-transfer plugin gives it. */
export interface FileTransferResult {
  responseCode: number;
  /** The response body as text. */
  response: string;
  bytesSent: number;
}

export type AnalyticsParams = Record<string, string | number | boolean>;

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}
