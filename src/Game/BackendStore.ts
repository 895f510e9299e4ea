import type { CardGiftsReply, Counters, GiftStatesReply } from "@/Game/Backend/BackendReplyParsers";
import { RecoverableValue } from "@/Game/RecoverableValue";
import { EGiftStates, type EGiftTypes } from "@/Game/Rewards/GiftTypes";
import { UserVillage } from "@/Game/UserVillage";
import type { CardGift, FriendRecord, PlayerProfile, WheelInfo } from "@/Network/PlayerProfile";
import type { Fields } from "@/Network/ReplyFields";
import { Timestamp } from "@/Utils/Timestamp";

/** The player's state the backend facade keeps from the checked replies: profile, village, friends and their gifts, wheels. */
export class BackendStore {
	private _profile: PlayerProfile | undefined = undefined;
	private _spinsValue: RecoverableValue | undefined = undefined;
	private _village: UserVillage | undefined = undefined;
	private _friends: FriendRecord[] = [];
	private friendIndex = new Map<number, FriendRecord>();
	private _nonFriendCardGifts: CardGift[] = [];
	private _cardSendOpen = false;
	private _cardSendStamp: Timestamp | undefined = undefined;
	private readonly _wheels: WheelInfo[] = [];

	/** The player's profile record: one object for the page's life once the first profile arrived. */
	get profile(): PlayerProfile | undefined {
		return this._profile;
	}

	/** The spins and their refill, made on the first profile. */
	get spinsValue(): RecoverableValue | undefined {
		return this._spinsValue;
	}

	/** The player's own village, made on the first village reply. */
	get village(): UserVillage | undefined {
		return this._village;
	}

	get friends(): FriendRecord[] {
		return this._friends;
	}

	friendById(id: number): FriendRecord | undefined {
		return this.friendIndex.get(Number(id));
	}

	/** Card gifts from players who are not among the friends. */
	get nonFriendCardGifts(): CardGift[] {
		return this._nonFriendCardGifts;
	}

	/** The last gift states allow sending cards now. */
	get cardSendOpen(): boolean {
		return this._cardSendOpen;
	}

	/** When sending cards is allowed again; absent when the server sent no wait. */
	get cardSendStamp(): Timestamp | undefined {
		return this._cardSendStamp;
	}

	/** Wheel records indexed by `EWheelTypes`. */
	get wheels(): readonly WheelInfo[] {
		return this._wheels;
	}

	/** Merges a checked profile record into the held one (the object itself is never replaced). */
	applyProfile(record: PlayerProfile): void {
		let profile = this._profile;
		if (!profile) {
			profile = record;
			this._profile = profile;
			this._spinsValue = new RecoverableValue(() => Number(this._profile?.spins) || 0, Number(record.spinsLimit) || 0);
		} else {
			Object.assign(profile, record);
		}
		profile.coins = Number(profile.coins) || 0;
		profile.food = Number(profile.food) || 0;
		profile.pet_xp = Number(profile.pet_xp) || 0;
		this.updateSpins(profile);
	}

	/** Writes the counters into the profile; nothing before the first profile. */
	applyCounters(counters: Counters): void {
		const profile = this._profile;
		if (!profile) return;
		Object.assign(profile, counters);
		this.updateSpins(profile);
	}

	/** The player's village model with the record: made on the first call, its data replaced later. */
	applyVillage(record: Fields): UserVillage {
		if (!this._village) this._village = new UserVillage(record);
		else this._village.data = record;
		return this._village;
	}

	/** Takes the friends and rebuilds the index. */
	applyFriends(friends: FriendRecord[]): void {
		this._friends = friends;
		this.friendIndex = new Map(friends.map((f) => [Number(f.id), f]));
	}

	applyGiftStates(reply: GiftStatesReply): void {
		if (reply.cardGifts) this.applyCardGifts(reply.cardGifts);
		for (const [type, states] of reply.states) this.applyStates(type, states);
	}

	applyWheel(wheel: WheelInfo): void {
		this._wheels[wheel.type] = wheel;
	}

	private updateSpins(profile: PlayerProfile): void {
		this._spinsValue?.update(
			Number(profile.spinsAddCount) || 0,
			Number(profile.spinsAddElapsed) || 0,
			Number(profile.spinsAddInterval) || 0,
			Number(profile.spinsLimit) || 0,
		);
	}

	private applyCardGifts(received: CardGiftsReply): void {
		for (const friend of this._friends) friend.cardGifts = [];
		this._nonFriendCardGifts = [];
		for (const gift of received.gifts) {
			const friend = this._friends.find((f) => String(f.id) === String(gift.from));
			if (friend) friend.cardGifts.push(gift);
			else this._nonFriendCardGifts.push(gift);
		}
		this._cardSendOpen = received.canSend;
		this._cardSendStamp = received.timeRemain === undefined ? undefined : Timestamp.left(received.timeRemain);
	}

	private applyStates(type: EGiftTypes, states: Fields): void {
		for (const [id, name] of Object.entries(states)) {
			const friend = this.friendById(Number(id));
			const state = EGiftStates[name as keyof typeof EGiftStates];
			if (friend && typeof state === "number") friend.giftStates[type] = state;
		}
	}
}
