import { ErrorLog } from "@/Errors/ErrorLog";
import { TagLog } from "@/Utils/TagLog";
import type { VkLaunchParams, VkUser } from "./IVk";
import { VkConfig } from "./VkConfig";

/** What the launch parameters are worked out from: the launch address and the host's messages. */
export interface VkLaunchSources {
	/** A launch address parameter; absent or empty when not given. */
	arg(name: string): string | undefined;
	has(method: string): boolean;
	send(method: string, params?: Record<string, unknown>): Promise<unknown>;
}

type Rec = Record<string, unknown>;

const RU_LANGUAGES = ["be", "kz", "ru"];

const text = (value: unknown) => (value === undefined || value === null ? "" : String(value));

async function authToken(s: VkLaunchSources, appId: string, scope: string): Promise<string> {
	const reply = (await s.send("VKWebAppGetAuthToken", { app_id: appId, scope })) as Rec | null;
	if (!reply) throw new Error("[Vk] VKWebAppGetAuthToken returned nothing");
	return text(reply.access_token);
}

/**
 * The launch parameters: from the launch address when it carries the app, the viewer and the token; else from
 * the host's launch parameters with a fresh token; else, when the host gives none, with the build's default app.
 */
export async function vkLaunchParams(s: VkLaunchSources): Promise<VkLaunchParams> {
	const apiId = s.arg("api_id");
	const viewer = s.arg("viewer_id");
	const token = s.arg("access_token");
	if (apiId && viewer && token) {
		return {
			sign: token,
			language: s.arg("language") === "0" ? "ru" : "en",
			vk_ref: s.arg("referrer") ?? "",
			userId: viewer,
			appId: apiId,
		};
	}
	let launch: Rec | null = null;
	if (s.has("VKWebAppGetLaunchParams")) {
		try {
			launch = (await s.send("VKWebAppGetLaunchParams")) as Rec | null;
		} catch (error) {
			if (!s.has("VKWebAppGetAuthToken") || !viewer) throw error;
			TagLog.warn("Vk", `Failed to get launch parameters, try to recover from error: ${JSON.stringify(error)}`);
		}
	}
	if (!launch) {
		const appId = apiId || VkConfig.defaultAppId;
		TagLog.warn("Vk", `Getting launch params with defaults, app_id: ${appId}`);
		const sign = await authToken(s, appId, VkConfig.authScope);
		return { sign, language: "ru", vk_ref: "", userId: viewer ?? "", appId };
	}
	const appId = text(launch.vk_app_id);
	const sign = await authToken(s, appId, "");
	return {
		sign,
		language: RU_LANGUAGES.includes(text(launch.vk_language)) ? "ru" : "en",
		vk_ref: text(launch.vk_ref),
		userId: text(launch.vk_user_id),
		appId,
	};
}

/** A user record of the host; its name from the first and last names. */
export function vkUserOf(record: Rec, photo: unknown = record.photo_100): VkUser {
	return { id: text(record.id), name: `${text(record.first_name)} ${text(record.last_name)}`, photo: text(photo) };
}

/** The friends of a "friends.get" reply; a reply that is no list of users is reported and gives none. */
export function vkFriendsOf(reply: unknown): VkUser[] {
	const items = (reply as { response?: { items?: unknown } } | null)?.response?.items;
	if (!Array.isArray(items)) {
		ErrorLog.tag("Vk", "the friends reply holds no list of friends");
		return [];
	}
	return items
		.filter((item): item is Rec => typeof item === "object" && item !== null && "id" in item)
		.map((item) => vkUserOf(item, item.photo_100 || item.photo_200 || item.photo_max_orig));
}
