// The request listener: a state holder hears the progress of each of its requests.
export interface APIResponse {
  /** The request is about to start (before the connectivity check). */
  onStartRequest(url: string, method: string): void;
  /** The answer arrived, whatever its status. */
  onEndRequest(url: string, method: string): void;
  /** The answer is a success; called before its body is read. */
  onSuccessRequest(url: string, method: string): void;
  /** The request failed with this message. */
  onErrorRequest(url: string, method: string, message: string): void;
}
