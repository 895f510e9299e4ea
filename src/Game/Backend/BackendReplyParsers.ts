import { EGiftStates, EGiftTypes } from "@/Game/Rewards/GiftTypes";
import type { OtherProfile } from "@/Game/UserProfileVillage";
import { UserVillage } from "@/Game/UserVillage";
import { EWheelTypes } from "@/Network/EWheelTypes";
import type { CardGift, FriendRecord, PlayerProfile, WheelInfo } from "@/Network/PlayerProfile";
import { type Fields, ReplyFields } from "@/Network/ReplyFields";
import type { ServerErrorData } from "@/Network/ServerErrorData";
import { TagLog } from "@/Utils/TagLog";
import { BackendReplies as R } from "./BackendReplies";

const PROFILE_NUMBERS = [
	"id",
	"level",
	"visual_level",
	"stars",
	"exp",
	"coins",
	"spins",
	"shields",
	"shieldsCap",
	"food",
	"pet_xp",
	"spinsAddCount",
	"spinsAddElapsed",
	"spinsAddInterval",
	"spinsLimit",
] as const;

const COUNTERS = ["exp", "coins", "shields", "spins", "spinsAddElapsed"] as const;

/** The player counters a counters reply may carry. */
export type Counters = Partial<Record<(typeof COUNTERS)[number], number>>;

/** The card gifts of a gift states reply. */
export interface CardGiftsReply {
	gifts: CardGift[];
	canSend: boolean;
	/** Seconds until cards can be sent again; absent when the server sent no wait. */
	timeRemain?: number;
}

/** A gift states reply: the card gifts and, per gift type, friend id to state name. */
export interface GiftStatesReply {
	cardGifts?: CardGiftsReply;
	states: [EGiftTypes, Fields][];
}

/** "YYYY-MM-DD HH:MM:SS" read as UTC; NaN for any other text. */
export function parseUtcDateTime(text: string): number {
	const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
	if (!m) return Number.NaN;
	return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6]));
}

/**
 * The checks and rewrites of the replies that carry the player's state. Each refuses a reply of the wrong
 * shape with a `ReplyFormatError` before anything is kept; rewrites land in the reply itself, so every later
 * listener sees them.
 */
export class BackendReplyParsers {
	/**
	 * The profile record of a profile reply (the first of a list), its numbers checked, the spins refill's
	 * elapsed time worked out from its add date when absent, and the avatar address mended.
	 */
	static userProfile(data: unknown, nowMs: () => number, fixAvatar: (url: string) => string): PlayerProfile {
		const reply = new ReplyFields(R.CLIENT_USER_PROFILE);
		const body = reply.record(data, "data");
		let user = body.user;
		if (Array.isArray(user)) user = user[0];
		const record = reply.record(user, "user") as PlayerProfile;
		reply.numbers(record, PROFILE_NUMBERS);
		const addDate = reply.optString(record, "spinsAddDate");
		if (record.spinsAddElapsed === undefined || record.spinsAddElapsed === null) {
			if (addDate !== undefined) {
				const at = parseUtcDateTime(addDate);
				if (Number.isNaN(at)) reply.fail("spinsAddDate is not a date and time");
				const interval = Number(record.spinsAddInterval) || 0;
				record.spinsAddElapsed = Math.floor(interval + (nowMs() - at) / 1000);
			} else {
				record.spinsAddElapsed = 0;
			}
		}
		if (typeof record.avatar === "string") record.avatar = fixAvatar(record.avatar);
		body.user = record;
		return record;
	}

	static counters(data: unknown): Counters {
		const reply = new ReplyFields(R.CLIENT_USER_COUNTERS);
		const body = reply.record(data, "data");
		const counters: Counters = {};
		for (const key of COUNTERS) {
			const value = reply.optNumber(body, key);
			if (value !== undefined) counters[key] = value;
		}
		return counters;
	}

	/** Rewrites another player's profile reply: `profile` is its user, with a friend's avatar, `village` a model. */
	static usersProfile(data: unknown, avatarOf: (id: number) => string | undefined): void {
		const reply = new ReplyFields(R.CLIENT_USERS_PROFILE);
		const body = reply.record(data, "data");
		const user = reply.record(body.user, "user") as OtherProfile;
		const village = reply.record(body.village, "village");
		body.profile = user;
		const avatar = avatarOf(user.id);
		if (avatar) user.avatar = avatar;
		body.village = new UserVillage(village);
	}

	/** The reply's body and the village record it carries. */
	static village(data: unknown): { body: Fields; record: Fields } {
		const reply = new ReplyFields(R.CLIENT_USER_VILLAGE);
		const body = reply.record(data, "data");
		return { body, record: reply.record(body.data, "data.data") };
	}

	/**
	 * The friends with a social id, with empty gift states; with `everyFriend` (the Telegram edition) every friend,
	 * its id as the social id.
	 */
	static friends(data: unknown, everyFriend: boolean): FriendRecord[] {
		const reply = new ReplyFields(R.CLIENT_USER_FRIENDS);
		const list = reply.list(reply.record(data, "data").list, "list");
		const taken: FriendRecord[] = [];
		for (const raw of list) {
			if (raw === null || typeof raw !== "object") continue;
			const entry = raw as FriendRecord;
			if (everyFriend) entry.socialId = String(entry.id);
			else if (!entry.socialId) continue;
			entry.giftStates = [EGiftStates.none, EGiftStates.none, EGiftStates.none];
			entry.cardGifts = [];
			taken.push(entry);
		}
		return taken;
	}

	static giftStates(data: unknown): GiftStatesReply {
		const reply = new ReplyFields(R.CLIENT_USER_GIFTS_STATES);
		const list = reply.record(reply.record(data, "data").list, "list");
		const parsed: GiftStatesReply = { states: [] };
		for (const [key, value] of Object.entries(list)) {
			if (key === "card") parsed.cardGifts = BackendReplyParsers.cardGifts(reply.record(value, "list.card"), reply);
			else if (key === "spin" || key === "coin")
				parsed.states.push([EGiftTypes[key], reply.record(value, `list.${key}`)]);
		}
		return parsed;
	}

	/** The wheel of a wheel info reply; a type other than "free" or "pay" is reported and gives nothing. */
	static wheelInfo(data: unknown): WheelInfo | undefined {
		const reply = new ReplyFields(R.CLIENT_USER_WHEEL_INFO);
		const body = reply.record(data, "data");
		const name = body.type;
		const type = name === "free" ? EWheelTypes.free : name === "pay" ? EWheelTypes.pay : undefined;
		if (type === undefined) {
			TagLog.error("Backend", `${R.CLIENT_USER_WHEEL_INFO}: wheel type ${String(name)} is not supported`);
			return undefined;
		}
		return { type, values: body.info, factor: Number(body.factor) || 1 };
	}

	/** A server error reply with its code checked and its message a text. */
	static serverError(replyName: string, data: unknown): ServerErrorData {
		const fields = new ReplyFields(replyName);
		const body = fields.record(data, "data");
		const code = fields.optNumber(body, "code");
		if (code === undefined) fields.fail("code is missing");
		body.code = code;
		if (typeof body.message !== "string") body.message = "";
		return body as unknown as ServerErrorData;
	}

	private static cardGifts(entry: Fields, reply: ReplyFields): CardGiftsReply {
		const list = entry.list === undefined ? [] : reply.list(entry.list, "list.card.list");
		const gifts: CardGift[] = [];
		for (const raw of list) {
			if (raw === null || typeof raw !== "object") continue;
			const gift = raw as CardGift;
			gift.order = -Number(gift.id);
			gifts.push(gift);
		}
		const timeRemain = typeof entry.timeRemain === "number" ? entry.timeRemain : undefined;
		return { gifts, canSend: Boolean(entry.can_send), timeRemain };
	}
}
