import { ErrorLog } from "@/Errors/ErrorLog";
import { BankCardPrice } from "@/Game/Bank/BankCardPrice";
import { GameResource, type GameResourceRecord } from "@/Game/Rewards/GameResource";
import { EGiftStates, EGiftTypes } from "@/Game/Rewards/GiftTypes";
import type { OtherProfile } from "@/Game/UserProfileVillage";
import { UserVillage } from "@/Game/UserVillage";
import { EWheelTypes } from "@/Network/EWheelTypes";
import type { CardGift, FriendRecord, PlayerProfile, WheelInfo } from "@/Network/PlayerProfile";
import { type Fields, ReplyFields } from "@/Network/ReplyFields";
import type { ServerErrorData } from "@/Network/ServerErrorData";
import { TagLog } from "@/Utils/TagLog";
import { BackendReplies as R } from "./BackendReplies";
import type { BankCard } from "./BankCard";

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

const BANK_BONUSES: Record<string, (bonus: Fields) => GameResourceRecord> = {
	bonuscoin: (b) => GameResource.coins(Number(b.count)),
	bonusspin: (b) => GameResource.spin(Number(b.count)),
	bonuscard: (b) => GameResource.cards(Number(b.count), b.chest_type as string | undefined),
	bonuspack: (b) => GameResource.pack(Number(b.count)),
	bonuswheel: (b) => GameResource.wheel(Number(b.count)),
	bonusfood: (b) => GameResource.food(Number(b.count)),
	bonuspetxp: (b) => GameResource.petxp(Number(b.count)),
	bonusbpass: (b) => GameResource.bpass(b.count === undefined ? 1 : Number(b.count)),
	bonussubscription: (b) => GameResource.subscribe(b.bundle as string | undefined, b.trialAccess, b.offerId),
};

/** The card gifts of a gift states reply. */
export interface CardGiftsReply {
	gifts: CardGift[];
	canSend: boolean;
	/** Seconds until cards can be sent again; absent when the server sent no wait. */
	timeRemain?: number;
}

/** A gift states reply: the card gifts and, per gift type, friend id to state name. */
export interface GiftStatesReply {
	cards?: CardGiftsReply;
	states: [EGiftTypes, Fields][];
}

/** A bank offers reply. */
export interface BankCardsReply {
	currency: string;
	xsolla: boolean;
	cards: BankCard[];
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

	/** The friends with a social id (every friend on Telegram, its id as the social id), with empty gift states. */
	static friends(data: unknown, isTelegram: boolean): FriendRecord[] {
		const reply = new ReplyFields(R.CLIENT_USER_FRIENDS);
		const list = reply.list(reply.record(data, "data").list, "list");
		const taken: FriendRecord[] = [];
		for (const raw of list) {
			if (raw === null || typeof raw !== "object") continue;
			const entry = raw as FriendRecord;
			if (isTelegram) entry.socialId = String(entry.id);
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
			if (key === "card") parsed.cards = BackendReplyParsers.cardGifts(reply.record(value, "list.card"), reply);
			else if (key === "spin" || key === "coin")
				parsed.states.push([EGiftTypes[key], reply.record(value, `list.${key}`)]);
		}
		return parsed;
	}

	/** The bank offers; an offer that is not an object or has no known bonus is reported and skipped. */
	static bankCards(data: unknown): BankCardsReply {
		const reply = new ReplyFields(R.CLIENT_BANK_CARDS);
		const body = reply.record(data, "data");
		const list = reply.record(body.list, "list");
		const cards: BankCard[] = [];
		for (const [name, raw] of Object.entries(list)) {
			const card = BackendReplyParsers.bankCard(name, raw);
			if (card) cards.push(card);
		}
		return { currency: String(body.currency ?? ""), xsolla: Number(body.xsl) === 1, cards };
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

	private static bankCard(name: string, raw: unknown): BankCard | undefined {
		if (raw === null || typeof raw !== "object") {
			ErrorLog.tag("Backend", `${R.CLIENT_BANK_CARDS}: bank card '${name}' is not an object - skipped`);
			return undefined;
		}
		const card = raw as Fields;
		const bonus = card.bonus as Fields | undefined;
		const bonusName = typeof bonus?.name === "string" ? bonus.name.toLowerCase() : "";
		const make = Object.hasOwn(BANK_BONUSES, bonusName) ? BANK_BONUSES[bonusName] : undefined;
		if (!bonus || !make) {
			const what = JSON.stringify(bonus ?? null);
			ErrorLog.tag("Backend", `${R.CLIENT_BANK_CARDS}: bank card '${name}' has no known bonus (${what}) - skipped`);
			return undefined;
		}
		const resource = make(bonus);
		if (!Number.isFinite(resource.value)) {
			ErrorLog.tag("Backend", `${R.CLIENT_BANK_CARDS}: bank card '${name}' gives no amount - skipped`);
			return undefined;
		}
		return {
			id: card.id,
			name,
			fullName: String(card.fullName ?? ""),
			title: String(card.title ?? ""),
			description: String(card.description ?? ""),
			category: String(card.category ?? ""),
			price: new BankCardPrice(
				String(card.priceType ?? ""),
				Number(card.priceValue) || 0,
				Number(card.priceValueOld) || 0,
				Number(card.priceProfit) || 0,
			),
			resource,
		};
	}
}
