import { director, instantiate, type Node, type Prefab, resources, type SpriteFrame } from "engine/core";
import { EventDispatcher } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ActivityEvent } from "@/Game/Events/Records/ActivityEvent";
import { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import type { ActivityRewardEvent } from "@/Game/Events/Records/ActivityRewardEvent";
import type { ActivitySpeedBonusEvent } from "@/Game/Events/Records/ActivitySpeedBonusEvent";
import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import type { IEventChannelRemove } from "@/Network/Events/EventChannelRemove";
import { TagLog } from "@/Utils/TagLog";
import { GameSkinMan } from "@/View/GameSkin/GameSkinMan";
import { ResTool } from "@/View/Prefab/ResTool";
import type { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndManager } from "@/WndSystem/WndManager";
import { ActivityDesc } from "./ActivityDesc";
import type { IActivityData } from "./IActivityData";
import type { IActivityDataResolver, IActivityReward, IActivityRewardPresenter } from "./IActivityReward";
import type { IActivitySpeedBonus } from "./IActivitySpeedBonus";
import type { IActivityState } from "./IActivityState";
import { WndActivityInfo } from "./WndActivityInfo";

/** The channels and settings the activities follow. */
export interface IActivityBackend {
	readonly events: {
		readonly activity: IEventChannelRemove<ActivityEvent>;
		readonly activitySpeedBonus: IEventChannelRemove<ActivitySpeedBonusEvent>;
		readonly activityReward: IEventChannelRemove<ActivityRewardEvent>;
	};
	readonly settings: { readonly timeOfYear: string };
}

/** Where bundles are looked up; the resource index and the theme skin by default. */
export interface IActivityPaths {
	exists(path: string): boolean;
	skinned(path: string): string;
	lang(): LangCodes;
}

const RESOURCE_PATHS: IActivityPaths = {
	exists: (path) => ResTool.exists(path),
	skinned: (path) => GameSkinMan.getSkinnedPath(path),
	lang: () => Locale.lang,
};

/** The kinds whose progress the slot screen shows. */
export function isProgressType(type: EActivityTypes | undefined): boolean {
	return type !== undefined && type <= EActivityTypes.ItemCollector;
}

/**
 * The running activities: one descriptor per activity event, each with its visual bundle (a prefab with the
 * activity's window, button, slot sprite and story name) loaded and kept across scene changes, the window
 * registered while the bundle lives, and the routing of activity rewards to the screen that animates them.
 * A bundle whose load ends after its activity has left the list is destroyed at once; of two live activities
 * with one window type the first listed holds the registration, and the next takes it over when it leaves.
 */
export class ActivityMan extends EventDispatcher {
	static readonly RESOURCE_FOLDER = "Activity";
	static readonly MAIN_PREFAB_NAME = "main";
	static readonly EVENT_UPDATED = "updated";
	static readonly EVENT_LOADED = "loaded";
	static readonly EVENT_LOAD_ERROR = "load_error";
	static readonly EVENT_REWARD_PRESENTER = "reward_presenter";

	activities: ActivityDesc[] = [];
	private readonly presenters: IActivityRewardPresenter[] = [];
	/** By window type: the descriptor whose bundle root holds the window's registration. */
	private readonly windowOwners = new Map<EWndTypes, { desc: ActivityDesc; node: Node }>();
	private subscribed = false;

	constructor(
		private readonly backend: IActivityBackend,
		private readonly resolvers: readonly IActivityDataResolver[],
		private readonly paths: IActivityPaths = RESOURCE_PATHS,
	) {
		super();
	}

	/** The first valid descriptor of a progress type. */
	get activityWithProgress(): ActivityDesc | undefined {
		return this.activities.find((d) => isProgressType(d.state.activityType) && d.valid);
	}

	/** Among the alive descriptors of a progress type, the first valid one, else the first alive one. */
	get progressActivity(): ActivityDesc | undefined {
		const alive = this.activities.filter((d) => isProgressType(d.state.activityType) && d.alive);
		return alive.find((d) => d.valid) ?? alive[0];
	}

	/** The slot sprite of the first item collector, once its bundle has loaded. */
	get itemCollectorSprite(): SpriteFrame | null {
		const desc = this.activities.find((d) => d.state.activityType === EActivityTypes.ItemCollector);
		return desc?.data?.slotSprite ?? null;
	}

	get speedBonus(): IActivitySpeedBonus | undefined {
		return this.backend.events.activitySpeedBonus.first();
	}

	get rewards(): readonly ActivityRewardEvent[] {
		return this.backend.events.activityReward.events;
	}

	/** Whether an activity of the named kind is listed. */
	hasActivityType(name: string): boolean {
		return this.activities.some((d) => d.state.activityTypeName === name);
	}

	getActivity(instanceId: number): ActivityDesc | undefined {
		return this.activities.find((d) => d.alive && d.state.instanceId === instanceId);
	}

	getPendingReward(instanceId: number): IActivityReward | undefined {
		return this.rewards.find((e) => e.activity?.id === instanceId)?.activity as IActivityReward | undefined;
	}

	addRewardPresenter(presenter: IActivityRewardPresenter): void {
		if (this.presenters.includes(presenter)) return;
		this.presenters.push(presenter);
		this.event(ActivityMan.EVENT_REWARD_PRESENTER);
	}

	removeRewardPresenter(presenter: IActivityRewardPresenter): void {
		const index = this.presenters.indexOf(presenter);
		if (index < 0) return;
		this.presenters.splice(index, 1);
		this.event(ActivityMan.EVENT_REWARD_PRESENTER);
	}

	/** The progress activity and the village finish have a screen that shows their rewards. */
	hasRewardScreen(desc: ActivityDesc): boolean {
		return desc === this.progressActivity || desc.state.activityType === EActivityTypes.VillageFinish;
	}

	findRewardPresenter(instanceId: number): IActivityRewardPresenter | undefined {
		return this.presenters.find((p) => p.canShowReward(instanceId));
	}

	rewardPresenter(reward: IActivityReward | undefined): IActivityRewardPresenter | undefined {
		return reward ? this.findRewardPresenter(reward.id) : undefined;
	}

	/** The reward's activity has a screen for it that cannot show it now: the reward waits. */
	isRewardPended(reward: IActivityReward | undefined): boolean {
		if (!reward) return false;
		const desc = this.getActivity(reward.id);
		return desc !== undefined && this.hasRewardScreen(desc) && this.findRewardPresenter(reward.id) === undefined;
	}

	animateReward(reward: IActivityReward): Promise<void> {
		return this.rewardPresenter(reward)?.animateReward(reward) ?? Promise.resolve();
	}

	finishReward(reward: IActivityReward): Promise<void> {
		return this.rewardPresenter(reward)?.finishReward(reward) ?? Promise.resolve();
	}

	/** Builds the list from the channel and follows its updates and removals. */
	initState(): void {
		this.activities = this.getActivites();
		if (this.subscribed) return;
		this.subscribed = true;
		this.backend.events.activity.on(this, this.onEventUpdate);
		this.backend.events.activity.removed.on(this, this.onEventUpdate);
	}

	load(onProgress?: (value: number) => void): void {
		for (const desc of this.activities) this.loadActivity(desc, onProgress);
	}

	/** Forgets every activity and destroys its bundle; presenters stay, they belong to their screens. */
	reset(): void {
		this.backend.events.activity.off(this, this.onEventUpdate);
		this.backend.events.activity.removed.off(this, this.onEventUpdate);
		this.subscribed = false;
		const old = this.activities;
		this.activities = [];
		for (const desc of old) this.destroyRoot(desc);
	}

	totalLoadProgress(): number {
		if (this.activities.length === 0) return 1;
		return this.activities.reduce((sum, d) => sum + d.dataLoadProgress, 0) / this.activities.length;
	}

	isAllDataLoaded(): boolean {
		return this.activities.every((d) => d.data !== null);
	}

	getLangPath(state: IActivityState, lang: LangCodes): string {
		return `${ActivityMan.RESOURCE_FOLDER}/${state.activityBundle}/${LangCodes[lang]}/${ActivityMan.MAIN_PREFAB_NAME}`;
	}

	/** The bundle for the language (else English), in its time-of-year variant when the build has one. */
	getMainUrl(state: IActivityState): string {
		const own = this.paths.skinned(this.getLangPath(state, this.paths.lang()));
		const base = this.paths.exists(own) ? own : this.paths.skinned(this.getLangPath(state, LangCodes.en));
		const seasonal = `${base}_${this.backend.settings.timeOfYear}`;
		return this.paths.exists(seasonal) ? seasonal : base;
	}

	getActivites(): ActivityDesc[] {
		return this.backend.events.activity.events.map((event) => this.createDesc(event));
	}

	createDesc(event: IActivityState): ActivityDesc {
		const resolver = this.resolvers.find((r) => r.activityType === event.activityType);
		event.data = resolver ? resolver.resolve(event.rawData) : event.rawData;
		return new ActivityDesc(event);
	}

	loadActivity(desc: ActivityDesc, onProgress?: (value: number) => void): void {
		desc.pended = true;
		const progress = onProgress
			? (done: number, total: number) => {
					desc.dataLoadProgress = total > 0 ? done / total : 1;
					onProgress(this.totalLoadProgress());
				}
			: undefined;
		resources.load(this.getMainUrl(desc.state), "prefab", progress).then(
			(prefab) => this.onBundleLoaded(desc, prefab),
			(error: unknown) => {
				desc.pended = false;
				const target = this.loadTarget(desc);
				if (target) target.pended = false;
				ErrorLog.caught("ActivityMan", error, `bundle of activity ${desc.state.id} did not load`);
				this.event(ActivityMan.EVENT_LOAD_ERROR, error);
			},
		);
	}

	private onBundleLoaded(started: ActivityDesc, prefab: Prefab): void {
		started.pended = false;
		const desc = this.loadTarget(started);
		if (!desc) {
			TagLog.info("ActivityMan", `bundle of activity ${started.state.id} loaded after it left the list; dropped`);
			return;
		}
		desc.pended = false;
		const root = instantiate(prefab);
		const data = root.getComponent("ActivityData") as unknown as IActivityData | null;
		if (!data) {
			root.destroy();
			this.event(ActivityMan.EVENT_LOAD_ERROR, new Error(`[ActivityMan] ${prefab.name} has no ActivityData`));
			return;
		}
		desc.data = data;
		desc.root = root;
		desc.dataLoadProgress = 1;
		director.addPersistentRoot(root);
		if (WndActivityInfo.wndTypeOf(desc.state.activityType) === 0) {
			const name = EActivityTypes[desc.state.activityType ?? EActivityTypes.None] ?? desc.state.activityTypeName;
			TagLog.error("ActivityMan", `no window type for activity ${name} - its window is not registered`);
		}
		this.syncWindows();
		if (this.isAllDataLoaded()) this.event(ActivityMan.EVENT_LOADED);
	}

	/** Rebuilds the list on every update and removal of the channel, keeping the bundles of the same events. */
	onEventUpdate(): void {
		const old = this.activities;
		const next = this.getActivites();
		for (const desc of next) {
			const same = old.find((o) => o.state.id === desc.state.id);
			if (!same) continue;
			desc.data = same.data;
			desc.root = same.root;
			desc.pended = same.pended;
			desc.dataLoadProgress = same.dataLoadProgress;
		}
		const leaving = old.filter((o) => o.data !== null && !next.some((n) => n.state.id === o.state.id));
		for (const desc of leaving) TagLog.info("ActivityMan", `REMOVING ACTIVITY ${desc.state.id}`);
		this.activities = next;
		const missing = next.filter((d) => d.data === null && !d.pended);
		if (missing.length > 0) {
			this.once(ActivityMan.EVENT_LOADED, this, () => this.event(ActivityMan.EVENT_UPDATED));
			for (const desc of missing) this.loadActivity(desc);
		}
		this.event(ActivityMan.EVENT_UPDATED);
		for (const desc of leaving) this.destroyRoot(desc);
		this.syncWindows();
	}

	/**
	 * The listed descriptor a load started for: the same one, or the one that took its place when its event was
	 * updated during the load; none when the event has left the list.
	 */
	private loadTarget(desc: ActivityDesc): ActivityDesc | undefined {
		if (this.activities.includes(desc)) return desc;
		return this.activities.find((d) => d.state.id === desc.state.id && d.pended && d.data === null);
	}

	/** Gives each window type's registration to the first listed descriptor of that type with a bundle. */
	private syncWindows(): void {
		const wanted = new Map<EWndTypes, ActivityDesc>();
		for (const desc of this.activities) {
			const type = WndActivityInfo.wndTypeOf(desc.state.activityType);
			if (type === 0 || !desc.root || !desc.data?.windowPrefab || wanted.has(type)) continue;
			wanted.set(type, desc);
		}
		for (const [type, owner] of [...this.windowOwners]) {
			if (wanted.get(type)?.root === owner.node.parent && owner.node.isValid) continue;
			if (owner.node.isValid) owner.node.destroy();
			this.windowOwners.delete(type);
		}
		for (const [type, desc] of wanted) {
			if (this.windowOwners.has(type)) continue;
			const node = WndManager.createWindowRegistryNode(type, desc.data!.windowPrefab!);
			desc.root!.addChild(node);
			this.windowOwners.set(type, { desc, node });
		}
	}

	private destroyRoot(desc: ActivityDesc): void {
		const root = desc.root;
		desc.root = null;
		desc.data = null;
		if (!root) return;
		director.removePersistentRoot(root);
		if (root.isValid) root.destroy();
	}
}
