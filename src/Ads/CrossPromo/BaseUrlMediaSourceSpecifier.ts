import type { MediaSourceSpecifier } from "html-banner-view";

/** Completes a relative banner address with the service's address; a full address stays as it is. */
export class BaseUrlMediaSourceSpecifier implements MediaSourceSpecifier {
	constructor(private readonly serviceUrl: string) {}

	specifyMediaSource(url: string): string {
		return url.startsWith("http") ? url : `${this.serviceUrl}/${url}`;
	}
}
