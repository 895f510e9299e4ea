import { ErrorLog } from "@/Errors/ErrorLog";
import { TagLog } from "@/Utils/TagLog";
import { HOST_TIME_LIMITS, withinTime } from "../HostWaits";
import type { VKHapticBridge } from "./VKNetworkHaptic";
import { VK_SETTINGS } from "./VKSettings";

/** The kinds of story pictures, by their folder. */
export enum EVKStoriesTypes {
	levels = "levels",
	events = "activities",
}

/** What the story upload relay answers. */
export interface VKRelayAnswer {
	readonly error?: unknown;
	readonly response?: { readonly upload_result?: unknown };
}

/** The address of a story picture; the name is encoded as one path segment. */
export function storyPhotoUrl(basePath: string, kind: EVKStoriesTypes, name: string): string {
	return `${basePath}/img/vkstories/${kind}/${encodeURIComponent(name)}.jpg`;
}

/** The upload relay's address for VK's upload address, which travels encoded as the `url` query value. */
export function storyRelayUrl(basePath: string, uploadUrl: string): string {
	return `${basePath}/vkupload.php?url=${encodeURIComponent(uploadUrl)}`;
}

/** Posts a story picture to VK's upload address through the game's relay, and gives the relay's JSON answer. */
export async function uploadStoryPhoto(
	basePath: string,
	photoUrl: string,
	uploadUrl: string,
	fetcher: typeof fetch = fetch,
): Promise<VKRelayAnswer> {
	const picture = await withinTime(fetcher(photoUrl), HOST_TIME_LIMITS.call, "[vk] story picture");
	if (!picture.ok) throw new Error(`[VKStories] story picture ${picture.status}`);
	const form = new FormData();
	form.append("file", await picture.blob(), "story.jpg");
	const relay = await withinTime(
		fetcher(storyRelayUrl(basePath, uploadUrl), { method: "POST", body: form }),
		HOST_TIME_LIMITS.call,
		"[vk] story upload",
	);
	return (await relay.json()) as VKRelayAnswer;
}

/**
 * Publishes a story through VK's story box inside the VK app: the picture with a link to the game. False without a
 * base address, on a refusal, a failure or no answer in time.
 */
export async function storySaveInApp(
	bridge: VKHapticBridge,
	basePath: string,
	kind: EVKStoriesTypes,
	name: string,
): Promise<boolean> {
	TagLog.info("VKStories", `storySave basePath=${basePath}`);
	if (!basePath) return false;
	try {
		const reply = (await withinTime(
			bridge.send("VKWebAppShowStoryBox", {
				background_type: "image",
				url: storyPhotoUrl(basePath, kind, name),
				attachment: { text: "go_to", type: "url", url: VK_SETTINGS.shortLink },
			}),
			HOST_TIME_LIMITS.dialog,
			"[vk] story box",
		)) as { result?: unknown } | undefined;
		return Boolean(reply?.result);
	} catch (error) {
		ErrorLog.caught("VKStories.storySave", error);
		return false;
	}
}
