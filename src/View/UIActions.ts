import type { Node } from "engine/core";
import { Delegate, type EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { actionPolicy } from "@/Game/ViewAccess/AccessActionPolicy";
import { actions } from "@/Game/ViewAccess/AccessActions";
import { sessionData } from "@/Game/ViewAccess/AccessSessionData";
import { toasts } from "@/Game/ViewAccess/AccessToasts";
import { user } from "@/Game/ViewAccess/AccessUser";
import { gameView } from "@/Game/ViewAccess/ViewRef";
import { Locale } from "@/Locale/Locale";
import { EPlatforms } from "@/Services/EPlatforms";
import { GameServices } from "@/Services/GameServices";
import type { IToast } from "@/Services/IToast";
import { SNNames } from "@/Services/SNNames";
import type { ITrigger } from "@/Triggers/ITrigger";
import type { OnceSource } from "@/Triggers/TriggerOnDelegate";
import type { UIAction } from "@/UIActions/UIAction";
import { UIActionDelay } from "@/UIActions/UIActionDelay";
import { UIActionFunc } from "@/UIActions/UIActionFunc";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { UIActionPromise } from "@/UIActions/UIActionPromise";
import { UIActionSimple } from "@/UIActions/UIActionSimple";
import { UIActionTrigger } from "@/UIActions/UIActionTrigger";
import { debugExpose } from "@/Utils/DebugExpose";
import { Env } from "@/Utils/Env";
import { TagLog } from "@/Utils/TagLog";
import { BaseWnd } from "@/WndSystem/BaseWnd";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { WndShow } from "@/WndSystem/WndShow";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import {
	CLAN_LEAGUE_STORM,
	clanModel,
	clanResourcesLoader,
	ERaceEventsUpdateTypes,
	isClanMember,
} from "./Flows/ClanFlowContracts";
import { clanWndShow } from "./Flows/ClanWndShowRef";
import { NavPlatform } from "./Flows/NavPlatform";
import type { IUserActionPolicy } from "./IUserActionPolicy";
import { GameScreenMan } from "./Screens/GameScreenMan";
import { ScreenTypes } from "./Screens/ScreenTypes";
import { UIActionScreenSwitch } from "./Screens/UIActionScreenSwitch";

/** Between the no-target toast of a clan attack and its fallback. */
const NO_TARGET_WAIT = 0.5;

/** The clan scene opener, given the screen to show once loaded. */
interface IClanSceneOpener {
	openSceneClan(target?: ScreenTypes): unknown;
}

/** A social network that publishes VK stories. */
interface IStorySaver {
	storySave?(kind: string, parameter: string): Promise<boolean>;
	invitables?: unknown;
	loadInvitables?(): Promise<unknown>;
}

type TriggerSource = ITrigger | (() => ITrigger);

function sceneTrigger(opened: unknown): ITrigger {
	if (typeof (opened as ITrigger | null)?.trigEvent?.once !== "function") {
		throw new Error("[UIActions] the scene opener gave no trigger");
	}
	return opened as ITrigger;
}

function isPolicy(value: unknown): value is IUserActionPolicy {
	return typeof (value as IUserActionPolicy | null)?.isAllowed === "function";
}

function isToast(value: unknown): value is IToast {
	return typeof (value as IToast | null)?.show === "function";
}

/**
 * The one door of the views to the UI action queue: the gate of every user input, and short operations that
 * put steps on the queue.
 */
export class UIActions {
	/** Fired with the tag of every tagged user action that ran. */
	static readonly userActionRun = new Delegate<string>();

	/** The queue of the main view. */
	static get man(): UIActionMan {
		const man = actions();
		if (!(man instanceof UIActionMan)) throw new Error("[UIActions] the main view has no UI action queue");
		return man;
	}

	/** Whether the policy lets the player act now. */
	static userCan(tag?: string, force = false): boolean {
		const policy = actionPolicy();
		if (!isPolicy(policy)) throw new Error("[UIActions] the main view has no user action policy");
		return policy.isAllowed(tag, force);
	}

	/** Runs the handler at once when the player may act; a refused input is dropped silently. */
	static user(handler: () => void, tag?: string, force = false): void {
		if (!UIActions.userCan(tag, force)) return;
		handler();
		if (tag !== undefined) UIActions.userActionRun.event(tag);
	}

	static enqueue<A extends UIAction>(action: A): A {
		return UIActions.man.enqueue(action);
	}

	static push<A extends UIAction>(action: A): A {
		return UIActions.man.push(action);
	}

	/** Runs the action at once, outside the queue. */
	static run<A extends UIAction>(action: A): A {
		action.run();
		return action;
	}

	static pushQueue(): void {
		UIActions.man.pushQueue();
	}

	static popQueue(): void {
		UIActions.enqueue(new UIActionSimple(() => UIActions.man.popQueue()));
	}

	static popQueueImmediate(): void {
		UIActions.man.popQueue();
	}

	static delay(seconds: number): UIAction {
		return UIActions.enqueue(new UIActionDelay(seconds));
	}

	/** A step that calls the function with the previous result and hands that result on. */
	static simple(fn: (prev: unknown) => unknown, receiver?: unknown, front = false): UIAction {
		const step = new UIActionSimple(fn, receiver);
		return front ? UIActions.push(step) : UIActions.enqueue(step);
	}

	/** A step whose result is what the function returns. */
	static func(fn: (prev: unknown) => unknown, receiver?: unknown): UIAction {
		return UIActions.enqueue(new UIActionFunc(fn, receiver));
	}

	static trigger(source?: TriggerSource, front = false): UIAction {
		const step = new UIActionTrigger(source);
		return front ? UIActions.push(step) : UIActions.enqueue(step);
	}

	/** Waits for an event; listens from now, and hands on the previous result. */
	static onEvent(dispatcher: EventDispatcher, type: string): UIAction {
		return UIActions.enqueue(UIActionTrigger.onEvent(dispatcher, type));
	}

	static onNodeEvent(node: Node, type: string): UIAction {
		return UIActions.enqueue(UIActionTrigger.onNodeEvent(node, type));
	}

	static onDelegate(delegate: OnceSource): UIAction {
		return UIActions.enqueue(UIActionTrigger.onDelegate(delegate));
	}

	/** Waits for the promise the function returns when the step starts; a rejection is logged. */
	static promise(fn: () => PromiseLike<unknown>, withWaitView = false): UIAction {
		const promiser = withWaitView ? () => GameServices.waitView.promise(Promise.resolve(fn())) : fn;
		return UIActions.enqueue(new UIActionPromise(promiser));
	}

	static promises(fn: () => readonly PromiseLike<unknown>[]): UIAction {
		return UIActions.enqueue(UIActionPromise.all(fn));
	}

	static switchScreen(type?: ScreenTypes): void {
		if (type === undefined) return;
		UIActions.enqueue(UIActionScreenSwitch.switch(type));
	}

	/** The mobile menu over the current screen; nothing on the desktop layout. */
	static showMenu(): void {
		if (Env.desk) return;
		UIActions.enqueue(UIActionScreenSwitch.push(ScreenTypes.none));
		UIActions.enqueue(UIActionScreenSwitch.switch(ScreenTypes.menu));
	}

	/** Back from the menu to the stored screen, then on to `type` when given. */
	static exitMenu(type?: ScreenTypes): void {
		UIActions.enqueue(UIActionScreenSwitch.switch(ScreenTypes.none));
		UIActions.delay(0);
		UIActions.enqueue(UIActionScreenSwitch.pop());
		UIActions.delay(0);
		UIActions.switchScreen(type);
	}

	/** Opens a window and waits until it has closed, then runs the follow-up. */
	static showAndWaitWindow(opener: () => BaseWndInfo | PromiseLike<BaseWndInfo>, followUp?: () => void): void {
		UIActions.simple(() => TagLog.info("UIActions", "showAndWaitWindow"));
		UIActions.promise(async () => {
			const info = await opener();
			await new Promise<void>((resolve) => info.once(BaseWnd.EVENT_CLOSED, null, () => resolve()));
		});
		if (followUp) UIActions.simple(() => followUp());
	}

	/** The map scene; the screen stack stays, so the way back through `openMain` lands on the slot. */
	static openMap(): void {
		UIActions.trigger(() => sceneTrigger(gameView().openSceneMap()));
	}

	/** The main scene; its loader pops the screen stack. */
	static openMain(): void {
		UIActions.trigger(() => sceneTrigger(gameView().openSceneMain()));
	}

	/** The clan city, for a clan member only. */
	static openClanWithSwipe(): void {
		if (isClanMember()) UIActions.openClan();
	}

	/** The clan city of the given clan (a visit) or of the player's own clan. */
	static openClan(target?: unknown, fromWnd?: unknown): void {
		UIActions.waitClanResourcesAndInfo(false, target === undefined);
		const fromScreen = GameScreenMan.inst.currentType;
		const visit = (): void => {
			const own = clanModel().infoOrNull;
			const id = (target as { id?: unknown } | null | undefined)?.id;
			if (target !== undefined && target !== null && (!own || own.id !== id))
				sessionData().createClanView(target, fromScreen, fromWnd);
		};
		UIActions.simple(() => {
			if (GameScreenMan.inst.currentType === ScreenTypes.clancity) {
				UIActions.enqueue(UIActionScreenSwitch.switch(ScreenTypes.none));
				UIActions.simple(visit);
				UIActions.switchScreen(ScreenTypes.clancity);
				return;
			}
			UIActions.simple(visit);
			UIActions.trigger(() => sceneTrigger(gameView().openSceneClan()));
		});
	}

	/** The clan windows' resources, the race when asked, the clan info when needed, the storm art for storm. */
	static waitClanResourcesAndInfo(withRace = false, forceInfo = false): void {
		UIActions.promise(() => WndShowCommon.waitClanResources());
		if (withRace) UIActions.waitClanRace(true);
		const member = isClanMember();
		const info = member ? clanModel().infoOrNull : null;
		if (member && (forceInfo || !info)) UIActions.promise(() => clanModel().actions.getInfo(), true);
		if (info?.league === CLAN_LEAGUE_STORM) UIActions.promise(() => clanResourcesLoader().preloadStorm());
	}

	/** Fetches the race info unless it and the clan's position are known and no force is asked. */
	static waitClanRace(force = false): void {
		UIActions.promise(async () => {
			const race = clanModel().race;
			if (!force && race.info != null && race.position != null) return;
			await race.getInfo(ERaceEventsUpdateTypes.update);
		}, true);
	}

	/** Requests the clan info when forced or when none is cached. */
	static waitClanInfo(force = false): void {
		UIActions.promise(async () => {
			const model = clanModel();
			if (force || !model.infoOrNull) await model.actions.getInfo();
		});
	}

	/** The clan scene for the clan race attack. */
	static openClanAttack(): void {
		UIActions.waitClanInfo(true);
		UIActions.promise(() => WndShowCommon.waitClanResources());
		UIActions.trigger(() => sceneTrigger(gameView().openSceneClan()));
	}

	/** The clan race attack; without a target the toast, then the callback and the main scene. */
	static openClanAttackOrMain(onFail?: () => void): void {
		UIActions.waitClanResourcesAndInfo(true);
		UIActions.simple(() => {
			const attack = sessionData().clanAttack as { event?: unknown } | undefined;
			if (!attack?.event || !clanModel().race.hasTargetsForAttack()) {
				UIActions.toast(Locale.text("L_CLAN_ATTACK_NO_TARGET"));
				UIActions.delay(NO_TARGET_WAIT);
				UIActions.simple(() => onFail?.());
				UIActions.openMain();
				return;
			}
			const current = GameScreenMan.inst.currentType;
			if (current === ScreenTypes.clancity) UIActions.switchScreen(ScreenTypes.clanrace);
			else if (current !== ScreenTypes.clanrace)
				UIActions.trigger(() =>
					sceneTrigger((gameView() as unknown as IClanSceneOpener).openSceneClan(ScreenTypes.clanrace)),
				);
		});
	}

	/** The final race window; resolves once it has closed and the replay steps, if asked, are queued. */
	static async showRaceResults(): Promise<void> {
		const request = await clanWndShow().clanRaceFinal();
		await request.waitClosing();
		if (!request.replayRequested) return;
		UIActions.simple(() => {
			sessionData().pendShowFullRace = true;
		});
		UIActions.promise(() => clanModel().race.getInfo(ERaceEventsUpdateTypes.full), true);
		UIActions.switchScreen(ScreenTypes.clanrace);
	}

	/** Invites friends through the social network; without one, the connect-social proposal. */
	static showInvite(): void {
		const users = user();
		const network = users.social as (typeof users.social & IStorySaver) | undefined;
		if (!network) {
			if (!users.isBoundAccountGuest) WndShow.proposalConnectSocial();
			return;
		}
		const session = sessionData();
		if (network.loadInvitables && !session.invitedSent) {
			network.loadInvitables().then(
				() => {
					session.invitedSent = true;
				},
				(e: unknown) => ErrorLog.caught("UIActions.showInvite", e),
			);
		}
		users.inviteFriends().catch((e: unknown) => ErrorLog.caught("UIActions.showInvite", e));
	}

	/** VK stories: a VK network on the plain, Android or iOS platform. */
	static get isVkStoriesSupported(): boolean {
		const network = user().social;
		if (network?.name !== SNNames.vk) return false;
		const platform = NavPlatform.current.platform;
		return platform === EPlatforms.none || platform === EPlatforms.android || platform === EPlatforms.ios;
	}

	/** Publishes a VK story and tells the player whether it went out. */
	static async publishVkStory(kind: string, parameter: string): Promise<boolean> {
		const network = user().social as IStorySaver | undefined;
		let ok = false;
		try {
			ok = network?.storySave ? await network.storySave(kind, parameter) : false;
		} catch (e) {
			ErrorLog.caught("UIActions.publishVkStory", e);
		}
		UIActions.toast(Locale.text(ok ? "L_VK_STORY_PUBLISHED" : "L_VK_STORY_FAILED"));
		return ok;
	}

	static toast(text: string): void {
		const toast = toasts();
		(isToast(toast) ? toast : GameServices.toast).show(text);
	}
}

debugExpose("UIActions", UIActions);
