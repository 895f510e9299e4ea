import { BannersCache } from "cross-promo-hl";
import type { MediaSourceSpecifier } from "html-banner-view";
import { TagLog } from "@/Utils/TagLog";

/**
 * The banner cache of the iOS shell: as the package's own, but a video is preloaded by fetching its address
 * (any answer counts as loaded) instead of preparing a video element in the page.
 */
export class IosNativeImageCache extends BannersCache {
	constructor(doc: Document = globalThis.document, specifier?: MediaSourceSpecifier) {
		super(doc, specifier);
	}

	/** Any answer counts as loaded, whatever its status; only a request that gets no answer fails. */
	override async videoLoader(url: string, _doc: Document, debug: boolean): Promise<Response> {
		let response: Response;
		try {
			response = await fetch(url);
		} catch (error) {
			if (debug) TagLog.info("CrossPromo", `video loading error: ${JSON.stringify(String(error))}`);
			throw new Error(String(error));
		}
		if (debug) TagLog.info("CrossPromo", `video loaded, response: ${JSON.stringify({ status: response.status, url })}`);
		return response;
	}
}
