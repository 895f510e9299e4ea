import { ErrorLog } from "@/Errors/ErrorLog";
import { pageGlobal } from "@/Utils/PageGlobals";
import { ERateUsHosts } from "./ERateUsHosts";

type Call = (() => unknown) | undefined;

/** The method of the page global's object at the path, when it is a function. */
function method(global: string, ...path: string[]): Call {
	let target: unknown = pageGlobal(global);
	for (const key of path.slice(0, -1)) target = (target as Record<string, unknown> | null)?.[key];
	const fn = (target as Record<string, unknown> | null)?.[path[path.length - 1]!];
	return typeof fn === "function" ? () => fn.call(target) : undefined;
}

/** The host's rating dialog: the native shell's, Yandex Games' review, OK's rating dialog. */
export function askHostRating(host: ERateUsHosts): void {
	const call =
		host === ERateUsHosts.native
			? method("webViewBridge", "rateUs")
			: host === ERateUsHosts.yandex
				? method("ysdk", "feedback", "requestReview")
				: method("FAPI", "UI", "showRatingDialog");
	if (!call) {
		ErrorLog.tag("WndRateUsService", `the host has no rating dialog: ${host}`);
		return;
	}
	Promise.resolve()
		.then(call)
		.catch((error: unknown) => ErrorLog.caught("WndRateUsService", error, "rating dialog"));
}

/** Whether Yandex Games lets the game ask for a review now; no when its SDK cannot tell. */
export async function yandexCanReview(): Promise<boolean> {
	const call = method("ysdk", "feedback", "canReview");
	if (!call) return false;
	try {
		const answer = (await call()) as { value?: unknown } | null;
		return answer?.value === true;
	} catch (error) {
		ErrorLog.caught("WndRateUsService", error, "canReview");
		return false;
	}
}
