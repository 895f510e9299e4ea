/*
 * Answers the friend-list and gift commands and keeps who may give to whom. A spin or coin gift is
 * two marks: the day in the sender's giftSent, which blocks a second one that day, and the
 * sender's id in the friend's giftInbox, which stays until taken. Card gifts are handed to
 * CardGifts, as they carry ids and have rules of their own. Gift commands end by sending the gift
 * states, worked out afresh from those marks. The debug commands fill the same friend lists and
 * inboxes without a second client.
 */
import { Cmd, DebugCmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import type { Account } from "../../game/GameState";
import { ProfileView } from "../../game/ProfileView";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { GoldCardAsks } from "../goldExchange/GoldCardAsks";
import { CardGifts } from "./CardGifts";

type GiftType = "spin" | "coin";

/**
 * Together these cap one debug command at 20 × 10 = 200 card gifts.
 */
const MAX_GENERATED_FRIENDS = 20;
const MAX_GIFTS_PER_FRIEND = 10;

/** Friends (players whose social ids the client names) and the daily spin and coin gifts between them. */
export class GiftsFeature implements ServerFeature {
	/**
	 * Used only when a card is sent, to learn whether a legendary one may be given at the moment.
	 */
	constructor(private readonly exchange: GoldCardAsks) {}

	register(router: CommandRouter): void {
		router.on(Cmd.userSetFriends, "player", (ctx) => {
			const ids = ctx.data.ids;
			if (!Array.isArray(ids) || ids.length > 5000) {
				throw new CommandError(ErrorCodes.CommandInvalidParam, "ids must be a list of social ids");
			}
			// Ids may come as numbers or strings; as strings they compare with the stored
			// socialId, and duplicates collapse.
			const wanted = new Set(ids.map((id) => String(id)));
			const account = ctx.account;
			const friends = Object.values(ctx.world.state.accounts).filter(
				(a) =>
					a.id !== account.id &&
					a.socialId !== undefined &&
					a.socialNet === account.socialNet &&
					wanted.has(a.socialId),
			);
			// The new list replaces the old one, and only on this player's side: the others' lists
			// stay as they are. Ids that match no account simply drop out.
			account.friends = friends.map((f) => f.id);
			ctx.world.persist();
			ctx.ok(Reply.userFriends, { list: this.friendList(ctx) });
		});
		router.on(Cmd.userGiftsStates, "player", (ctx) => this.states(ctx));
		router.on(DebugCmd.friendGifts, "player", (ctx) => this.friendGifts(ctx), true);
		router.on(DebugCmd.addFriends, "player", (ctx) => this.addFriends(ctx), true);
		router.on(Cmd.userGiftsSend, "player", (ctx) => {
			// Cards must branch off before type(), which accepts only "spin" and "coin".
			if (ctx.data.type === "card") {
				CardGifts.send(ctx, this.exchange);
				this.states(ctx);
				return;
			}
			const type = this.type(ctx);
			const to = ctx.optInt("to");
			const account = ctx.account;
			const day = ctx.world.day();
			// Maps a friend's id to the day of the last gift. Nothing has to be reset at midnight,
			// since yesterday's entry no longer equals today's day.
			const sent = account.giftSent[type] ?? {};
			// Without a recipient the gift goes to each friend not yet served today; with 3
			// friends and 1 served, 2 remain. If none remain, nothing is sent and the states are
			// still answered.
			const targets = to === undefined ? account.friends.filter((f) => sent[String(f)] !== day) : [to];
			// Checks run over the whole list before anything is written, so a refusal leaves both
			// players' records untouched.
			for (const id of targets) {
				if (!account.friends.includes(id))
					throw new CommandError(ErrorCodes.RecipientNotFound, `${id} is not a friend`);
				if (sent[String(id)] === day) throw new CommandError(ErrorCodes.EventIncorrectState, "Already sent today");
			}
			for (const id of targets) {
				const friend = ctx.world.account(id);
				// A friend whose account is gone is passed over before the day is marked.
				if (!friend) continue;
				sent[String(id)] = day;
				const inbox = friend.giftInbox[type] ?? [];
				// The inbox holds a sender at most once, so a gift left untaken from an earlier
				// day does not add up with today's.
				if (!inbox.includes(account.id)) inbox.push(account.id);
				friend.giftInbox[type] = inbox;
			}
			account.giftSent[type] = sent;
			ctx.world.persist();
			this.states(ctx);
		});
		router.on(Cmd.userGiftsReceive, "player", (ctx) => {
			if (ctx.data.type === "card") {
				CardGifts.receive(ctx);
				this.states(ctx);
				return;
			}
			const type = this.type(ctx);
			const from = ctx.optInt("from");
			const account = ctx.account;
			const inbox = account.giftInbox[type] ?? [];
			// Without a sender the whole inbox is taken; the list's length is what multiplies the
			// reward below.
			const taken = from === undefined ? [...inbox] : [from];
			if (from !== undefined && !inbox.includes(from)) throw new CommandError(ErrorCodes.EventNotFound, "No such gift");
			account.giftInbox[type] = inbox.filter((id) => !taken.includes(id));
			const gifts = ctx.world.rules.gifts;
			// An empty inbox is no error: no event or counters go out, only the states.
			if (taken.length > 0) {
				if (type === "spin") {
					// One event covers all gifts taken, so 3 senders at 1 spin each give a single
					// value of 3.
					ctx.world.spins.give(account, gifts.spins * taken.length, ctx.world.now());
					ctx.info("Spins", { value: gifts.spins * taken.length, source: "gift" });
				} else {
					account.coins += gifts.coins * taken.length;
					ctx.info("Coins", { value: gifts.coins * taken.length, source: "gift" });
				}
				ctx.counters();
			}
			this.states(ctx);
		});
	}

	/**
	 * Development: makes sure the player has `friends` friends (new accounts are made and befriended both ways),
	 * then each of the first `friends` sends `perFriend` gifts of `type` (a card gift names `cardId`).
	 */
	private friendGifts(ctx: CommandContext): void {
		const count = ctx.int("friends", 1, MAX_GENERATED_FRIENDS);
		const perFriend = ctx.optInt("perFriend") ?? 1;
		if (perFriend < 1 || perFriend > MAX_GIFTS_PER_FRIEND) {
			throw new CommandError(ErrorCodes.CommandInvalidParam, "perFriend out of range");
		}
		const type = ctx.text("type", 16);
		const account = ctx.account;
		const world = ctx.world;
		let cardId = 0;
		// The kind and the card are checked before the first account is made, so a bad request
		// creates no friends.
		if (type === "card") {
			cardId = ctx.int("cardId", 1);
			if (!world.rules.cards.some((c) => c.id === cardId)) {
				throw new CommandError(ErrorCodes.InvalidResource, `No card ${cardId}`);
			}
		} else if (type !== "spin" && type !== "coin") {
			throw new CommandError(ErrorCodes.CommandInvalidParam, `Unknown gift ${type}`);
		}
		// Existing friends count towards the number: with 1 friend and `friends` 3, two accounts
		// are made.
		while (account.friends.length < count) {
			const friend = world.createAccount(account.lang);
			// Sharing the player's net lets a later user.setFriends find this account by its
			// social id.
			friend.socialNet = account.socialNet;
			friend.socialId = `friend-${friend.id}`;
			friend.name = `Friend ${friend.id}`;
			friend.exp = friend.id;
			friend.friends.push(account.id);
			account.friends.push(friend.id);
		}
		for (const id of account.friends.slice(0, count)) {
			if (type === "card") {
				// Each card delivery gets its own gift id, so repeats pile up, while the spin and
				// coin inbox below keeps one entry per friend whatever `perFriend` is.
				for (let i = 0; i < perFriend; i++) CardGifts.deliver(account, id, cardId);
			} else {
				const inbox = account.giftInbox[type] ?? [];
				if (!inbox.includes(id)) inbox.push(id);
				account.giftInbox[type] = inbox;
			}
		}
		world.persist();
		ctx.ok(Reply.userFriends, { list: this.friendList(ctx) });
		this.states(ctx);
	}

	/** Makes `count` (1 to 10) new players who are the player's friends, and sends the friend list. */
	private addFriends(ctx: CommandContext): void {
		const count = ctx.int("count", 1, 10);
		const account = ctx.account;
		const world = ctx.world;
		for (let i = 0; i < count; i++) {
			const friend = world.createAccount(account.lang);
			friend.name = `Friend ${friend.id}`;
			friend.socialId = `friend${friend.id}`;
			friend.socialNet = account.socialNet;
			friend.friends.push(account.id);
			account.friends.push(friend.id);
		}
		world.persist();
		ctx.ok(Reply.userFriends, { list: this.friendList(ctx) });
	}

	/**
	 * Reads the gift kind and narrows it to the two that use the daily marks; "card" is refused
	 * here, so callers handle it first.
	 */
	private type(ctx: CommandContext): GiftType {
		const type = ctx.text("type", 16);
		if (type !== "spin" && type !== "coin")
			throw new CommandError(ErrorCodes.CommandInvalidParam, `Unknown gift ${type}`);
		return type;
	}

	/** The player's friends as "client.user.friends" lists them. */
	friendList(ctx: CommandContext): Record<string, unknown>[] {
		return friendListOf(ctx);
	}

	/**
	 * Sends the state of each friend for spins and coins, keyed by friend id, beside the card
	 * entry, which has one state for all friends.
	 */
	private states(ctx: CommandContext): void {
		const account = ctx.account;
		const day = ctx.world.day();
		const list: Record<string, unknown> = { card: CardGifts.state(ctx) };
		for (const type of ["spin", "coin"] as const) {
			const states: Record<string, string> = {};
			const inbox = account.giftInbox[type] ?? [];
			for (const id of account.friends) {
				states[String(id)] = this.state(account, type, id, inbox, day);
			}
			list[type] = states;
		}
		ctx.ok(Reply.userGiftsStates, { list });
	}

	/**
	 * A waiting gift comes first: a friend who has been sent to today and has also given shows
	 * "can_receive", and turns to "none" once that gift is taken.
	 */
	private state(account: Account, type: GiftType, friendId: number, inbox: readonly number[], day: string): string {
		if (inbox.includes(friendId)) return "can_receive";
		return account.giftSent[type]?.[String(friendId)] === day ? "none" : "can_send";
	}
}

/** The player's friends as "client.user.friends" lists them. */
export function friendListOf(ctx: CommandContext): Record<string, unknown>[] {
	// Ids without an account are left out, so the list can be shorter than the player's friends.
	return ctx.account.friends.flatMap((id) => {
		const friend = ctx.world.account(id);
		return friend ? [{ ...ProfileView.public(ctx.world, friend), socialId: friend.socialId }] : [];
	});
}
