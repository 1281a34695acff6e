/**
 * The stages of a download; none carries data, so an error's reason is only logged.
 */
export abstract class DownloadFileState {}

export class DownloadFileInitial extends DownloadFileState {}
export class DownloadFileLoading extends DownloadFileState {}
export class DownloadFileSucess extends DownloadFileState {}
export class DownloadFileError extends DownloadFileState {}
