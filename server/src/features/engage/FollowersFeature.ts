/*
 * Keeps the follower links between accounts and turns them into friendships on request. A link is
 * stored on both sides, as the follower's inviter and in the inviter's follower list, and the
 * length of that list drives the inviter's "invite" quest and achievement. Real invitations and
 * the development command go through the same method, so both count alike. Hiding or befriending a
 * follower only filters the invites list; the follower list itself never shrinks here.
 */
import { Cmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import type { Account } from "../../game/GameState";
import { ProfileView } from "../../game/ProfileView";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";
import type { FriendLists } from "../gifts/FriendLists";
import { QuestBook } from "./QuestBook";

/** The development command that brings followers through the player's link: {count}. */
export const ADD_FOLLOWERS_CMD = "systemCommands.debug.addFollowers";
/** The game's bot, whose start parameter carries the inviter's id. */
const BOT_LINK = "https://t.me/reels_village_bot?start=";

/**
 * The Telegram edition's followers: players who started through the invite link ("user.setInviter" {id}), listed
 * by "user.social.invites" (which also hides followers); "user.social.friendify" makes a follower a friend or ends
 * a friendship, both ways.
 */
export class FollowersFeature implements ServerFeature {
	constructor(private readonly friends: FriendLists) {}

	register(router: CommandRouter): void {
		router.afterCommand((ctx) => {
			if (ctx.cmd === Cmd.userSetInviter) this.follow(ctx, ctx.account, ctx.world.account(Number(ctx.data.id)));
		});
		router.on(Cmd.userSocialInvites, "player", (ctx) => this.invites(ctx));
		router.on(Cmd.userSocialFriendify, "player", (ctx) => this.friendify(ctx));
		router.on(ADD_FOLLOWERS_CMD, "player", (ctx) => this.addFollowers(ctx), true);
	}

	/** The follower starts following the inviter, once, and the inviter's invite quest and achievement count it. */
	private follow(ctx: CommandContext, follower: Account, inviter: Account | undefined): void {
		// The first inviter is final: an unknown inviter, the player's own id or a second
		// invitation is ignored without an error.
		if (!inviter || inviter.id === follower.id || follower.inviter !== undefined) return;
		follower.inviter = inviter.id;
		inviter.followers = [...(inviter.followers ?? []), follower.id];
		// Passes the total, not an increment. With three followers the invite quest (target 3) is
		// reached; the achievement's second step needs five.
		QuestBook.progressOf(inviter, "invite", inviter.followers.length);
		ctx.world.persist();
	}

	private invites(ctx: CommandContext): void {
		const account = ctx.account;
		const hide = ctx.data.hideList;
		// Without a hideList the command only reads.
		if (hide !== undefined) {
			if (!Array.isArray(hide) || hide.length > 1000)
				throw new CommandError(ErrorCodes.CommandInvalidParam, "hideList");
			const ids = new Set(hide.map(Number));
			// Merges with what was hidden before and keeps only real followers: with followers 5,
			// 6, 7, a list of 5 and 999999 adds just 5. The set prevents duplicates on a repeat.
			account.hiddenFollowers = [
				...new Set([...(account.hiddenFollowers ?? []), ...(account.followers ?? []).filter((id) => ids.has(id))]),
			];
			ctx.world.persist();
		}
		const hidden = new Set(account.hiddenFollowers ?? []);
		// Built after the hiding, so the answer already reflects it. A friend is left out too, and
		// shows up again once the friendship ends, unless hidden.
		const list = (account.followers ?? [])
			.filter((id) => !hidden.has(id) && !account.friends.includes(id))
			.flatMap((id) => {
				const follower = ctx.world.account(id);
				return follower ? [ProfileView.public(ctx.world, follower)] : [];
			});
		ctx.ok(Reply.userInvites, { link: `${BOT_LINK}${account.id}`, list });
	}

	private friendify(ctx: CommandContext): void {
		const account = ctx.account;
		if (ctx.data.id_user !== undefined) {
			const id = ctx.int("id_user", 1);
			const other = ctx.world.account(id);
			const add = ctx.flag("add");
			if (!other) throw new CommandError(ErrorCodes.RecipientNotFound, `No player ${id}`);
			if (add) {
				// A link in either direction is enough, so the inviter and the follower can both
				// start the friendship. An own id fails here, as nobody can follow themselves.
				if (!(account.followers ?? []).includes(id) && !(other.followers ?? []).includes(account.id))
					throw new CommandError(ErrorCodes.EventIncorrectState, "Not a follower");
				// Checking each side separately keeps a repeated request from adding duplicates
				// and completes a friendship recorded on one side only.
				if (!account.friends.includes(id)) account.friends.push(id);
				if (!other.friends.includes(account.id)) other.friends.push(account.id);
			} else {
				// Ending needs no follower link, and does nothing if the two were not friends.
				account.friends = account.friends.filter((f) => f !== id);
				other.friends = other.friends.filter((f) => f !== account.id);
			}
			ctx.world.persist();
		}
		ctx.ok(Reply.userFriends, { list: this.friends.friendList(ctx) });
	}

	private addFollowers(ctx: CommandContext): void {
		const count = ctx.int("count", 1, 50);
		const account = ctx.account;
		for (let i = 0; i < count; i++) {
			// These are full accounts in the world, not bare ids, because the invites list drops
			// an id that has no account.
			const follower = ctx.world.createAccount(account.lang);
			follower.socialNet = account.socialNet;
			follower.socialId = `follower-${follower.id}`;
			follower.name = `Follower ${follower.id}`;
			this.follow(ctx, follower, account);
		}
		ctx.ok(Reply.ok);
	}
}
