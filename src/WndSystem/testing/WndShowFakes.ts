import { Node } from "engine/core";
import { Cmd } from "game-protocol";
import { Delegate, EventDispatcher } from "quillfen-events";
import { vi } from "vitest";
import { bindBankHost } from "@/Bank/BankHost";
import { bindBuffsHost } from "@/Buffs/BuffsHost";
import { bindCardsHost } from "@/Cards/CardsHost";
import { ESubscribeStates } from "@/Game/ESubscribeStates";
import type { AttackedEvent } from "@/Game/Events/Records/AttackedEvent";
import type { RaidedEvent } from "@/Game/Events/Records/RaidedEvent";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { EventChannel } from "@/Network/Events/EventChannel";
import type { FriendRecord } from "@/Network/PlayerProfile";
import { bindPetsHost } from "@/Pets/PetsHost";
import { MemoryPageStorage } from "@/Storage/testing";
import { bindSubscribeHost } from "@/Subscribe/SubscribeHost";
import { bindTelegramHost } from "@/Telegram/TelegramHost";
import { Action } from "@/Utils/Action";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import type { IOpenCloseAnim } from "../Anim/IOpenCloseAnim";
import { OpenCloseAnimMock } from "../Anim/OpenCloseAnimMock";
import { EWndTypes } from "../EWndTypes";
import type { IClanInfoRecord } from "../IWndShowSources";
import { VoWnd } from "../VoWnd";
import { VoWndType } from "../VoWndType";
import { WndMan } from "../WndMan";
import type { WndShowFeatures } from "../WndShowFeatures";
import { WndShowServices } from "../WndShowServices";
import { WndShowSources } from "../WndShowSources";

/** A stand-in window of any type, opening and closing at once; the later feature brings the real one. */
export class TestFeatureWnd extends VoWnd {
	/**
	 * Set by `registerTestWindows` before the window is registered; until then the window reports
	 * `Undefined`.
	 */
	type = EWndTypes.Undefined;

	override get eWndType(): EWndTypes {
		return this.type;
	}

	protected override createOpenCloseAnim(): IOpenCloseAnim {
		return OpenCloseAnimMock.inst;
	}
}

/** The main view's managers as far as the window openers read them, with plain values the tests change. */
export class WndShowFakes {
	readonly storage = new MemoryPageStorage();
	readonly client = new EventDispatcher();
	readonly attacked = new EventChannel<AttackedEvent>("Attacked");
	readonly raided = new EventChannel<RaidedEvent>("Raided");
	/**
	 * The commands asked for through `backend`, in call order; no reply follows by itself.
	 */
	readonly sent: string[] = [];
	friends: FriendRecord[] = [];
	readonly bankCardsUpdated = new Delegate<void>();
	/**
	 * Class fields are initialised in order, so `client`, `bankCardsUpdated` and both channels
	 * must stay declared above this one.
	 */
	readonly backend = {
		client: this.client,
		bankCardsUpdated: this.bankCardsUpdated,
		events: { attacked: this.attacked, raided: this.raided, attackEvent: undefined as unknown },
		profile: { level: 7 },
		userProfile: vi.fn(() => Promise.resolve()),
		userEventsGet: () => this.sent.push(Cmd.userEvents),
		bankCardsGet: () => this.sent.push(Cmd.bankCards),
		// Inside the literal `this` is not the fakes object, so the getter goes through `fakes`;
		// reading at each access lets a list assigned to `friends` later be seen.
		get friends(): FriendRecord[] {
			return fakes.friends;
		},
	};
	social: { requestAllowNotify?: () => Promise<boolean> } | undefined = undefined;
	readonly followers = { updateData: vi.fn(() => Promise.resolve()) };
	readonly quests = { checkState: vi.fn(() => Promise.resolve()) };
	readonly pets = { pets: [{ level: 3 }, { level: 1 }], unicorn: { pet: "unicorn" } };
	readonly user = {
		isBoundAccountGuest: false,
		ads: { ready: true },
		settings: { playerHint: "Spin daily" },
		player: { name: "Mira", avatar: "mira.png", level: 12 },
		pets: this.pets,
		followers: this.followers,
		quests: this.quests,
		get social() {
			return fakes.social;
		},
	};
	readonly sessionData = { paymentsShown: false, buffsAdded: new Action<unknown[]>() };
	xslNativeActive = false;
	clanStatus: string | undefined = undefined;
	clanInfo: IClanInfoRecord | null = null;
	/**
	 * `meOrNull` is set from the start, but `status` and `infoOrNull` are empty and `getInfo`
	 * rejects on each call, so a test that needs clan info has to supply it.
	 */
	readonly clan = {
		feature: {
			get status() {
				return fakes.clanStatus;
			},
		},
		get infoOrNull() {
			return fakes.clanInfo;
		},
		meOrNull: { id: 1 } as { id: number } | null,
		actions: { getInfo: vi.fn((): Promise<IClanInfoRecord> => Promise.reject(new Error("no clan info"))) },
		abilities: {
			settings: { list: ["bomb", "ammo"] },
			abilities: [] as { ability: string; level: number }[],
		},
		events: { consumeAll: vi.fn() },
	};
	/**
	 * Two of the three collections are complete, so counting complete ones gives 2.
	 * `getCollection` echoes its id (5 gives `{ collection: 5 }`), which shows what was asked for.
	 */
	readonly cards = {
		preload: vi.fn(() => Promise.resolve()),
		thumbnails: { getCollection: (id: number | string) => ({ collection: id }) },
		collections: [{ isComplete: true }, { isComplete: false }, { isComplete: true }],
	};
	readonly notifs = {
		notifsVillageNews: { notifCount: 0 },
		notifsCards: "cardsBadge",
		notifsZendeskUnread: "chatBadge",
	};
	vipState = ESubscribeStates.none;
	readonly subscribeMan = {
		vipState: {
			get state() {
				return fakes.vipState;
			},
			// Only a record whose `vip` is exactly 1 counts; `vipState` plays no part, so a test
			// sets the two separately.
			isSubscribed: (record: unknown) => (record as { vip?: number }).vip === 1,
		},
	};
	readonly bonusMan = { busy: false, busyChanged: new Delegate<boolean>() };
	readonly buffs = { update: vi.fn(() => Promise.resolve()) };
	readonly promoPacks = { createProposalWndInfo: vi.fn() };
	readonly clanResources = {
		preloadWindows: () => Promise.resolve(),
		createVipWheelWindow: vi.fn(() => Promise.resolve(new Node("vipWheel"))),
		createVipWheelUsedWindow: vi.fn(() => Promise.resolve(new Node("vipWheelUsed"))),
	};
	readonly ownProfile = {
		getProfile: vi.fn(() => Promise.resolve({ name: "Mira", level: 12 } as Record<string, unknown>)),
	};
	readonly gameEvents = { name: "gameEvents" };
	readonly view = { name: "gameView" };

	/** Registers the fakes as the main view and the facades' resource holders; stubs browser storage. */
	install(): void {
		vi.stubGlobal("localStorage", this.storage);
		const self = this;
		// The cast switches off the check against `IGameView`, so the compiler does not report a
		// member left out here.
		registerTestMainView({
			backend: this.backend,
			user: this.user,
			gameEvents: this.gameEvents,
			sessionData: this.sessionData,
			playerGameProfileSource: this.ownProfile,
			cardsMan: this.cards,
			clan: this.clan,
			clanResources: this.clanResources,
			notifs: this.notifs,
			promoPacks: this.promoPacks,
			subscribeMan: this.subscribeMan,
			bonusMan: this.bonusMan,
			buffs: this.buffs,
			// A getter, because copying the boolean would fix the value it had at install and hide
			// later changes.
			get xslNativeActive() {
				return self.xslNativeActive;
			},
			get name() {
				return self.view.name;
			},
		} as unknown as IGameView);
		// One object serves all six hosts bound below; `never` fits each parameter type, so a
		// missing member shows only at run time.
		const host = {
			backend: this.backend,
			user: this.user,
			cardsMan: this.cards,
			sessionData: this.sessionData,
			gameEvents: this.gameEvents,
			subscribeMan: this.subscribeMan,
			get xslNativeActive() {
				return self.xslNativeActive;
			},
			windows: WndMan.inst,
		} as never;
		bindBankHost(host);
		bindSubscribeHost(host);
		bindBuffsHost(host);
		bindCardsHost(host);
		bindPetsHost(host);
		bindTelegramHost(host);
		// Looks up `preload` when called, so a mock put in its place after install is the one that
		// runs.
		WndShowServices.setPreload("cardsMan", () => this.cards.preload());
		WndShowServices.clanResources = this.clanResources;
		WndShowServices.setPreload("telegramResources", () => Promise.resolve());
		WndShowServices.stickersResources = { preloadWindows: () => Promise.resolve() };
	}

	/** Sends the bank cards reply. */
	bankCardsArrived(): void {
		// Plays the answer to `bankCardsGet`, which only notes its command; listeners wait until a
		// test calls this.
		this.bankCardsUpdated.event();
	}

	static uninstall(features: typeof WndShowFeatures): void {
		features.paymentPolicy = null;
		features._vkNotifyRequested = false;
		features.UNICORN_FAKE_BONUS = false;
		// Drops the services and loads that `install` registered; the host bindings are not
		// cleared here and last until the next install replaces them.
		WndShowServices.reset();
		WndShowSources.reset();
		WndMan.inst.restart();
		// Goes through the values without knowing which types a test registered, so types with no
		// window are passed too. The four message and question types are skipped and left as they
		// are.
		for (let v = 0; v <= EWndTypes.QuestsAchievements; v++) {
			if (v !== EWndTypes.Info && v !== EWndTypes.YesNo && v !== EWndTypes.Message && v !== EWndTypes.TimerMessage) {
				WndMan.inst.unregister(VoWndType.get(v));
			}
		}
		vi.unstubAllGlobals();
	}
}

/** Registers a stand-in window for each type under the parent. */
export function registerTestWindows(parent: Node, types: readonly EWndTypes[]): void {
	for (const type of types) {
		const node = new Node(EWndTypes[type]);
		parent.addChild(node);
		const wnd = node.addComponent(TestFeatureWnd);
		// Must come before `register`, or the manager would be handed a window that still reports
		// `Undefined`.
		wnd.type = type;
		WndMan.inst.register(wnd);
	}
}

/** The one set of fakes of the running test file. */
export let fakes: WndShowFakes;

export function newFakes(): WndShowFakes {
	// Assigned before `install`, because the nested getters read `fakes`: a read during
	// registration would otherwise reach the previous set, or none on the first call.
	fakes = new WndShowFakes();
	fakes.install();
	return fakes;
}
