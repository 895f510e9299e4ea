/*
 * Builds the whole map once as the screen loads, from the player's level at that moment: the
 * villages, then the background, the scroller and the avatar. From then on `update` drives the
 * scroller and the lazy icon loader. `showLevelUp` takes over the same content node for its
 * animation, so it turns the scroller off until it ends. Village positions and content positions
 * come from the same layout parameters and have to change together.
 */
import {
	actions,
	ease,
	instantiate,
	Label,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
	Vec2,
} from "engine/core";
import { Locale } from "@/Locale/Locale";
import type { FriendRecord } from "@/Network/PlayerProfile";
import { Env } from "@/Utils/Env";
import { GET } from "@/Utils/GET";
import { GameScreen } from "@/View/Screens/GameScreen";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { Promisify } from "@/View/Utils/Promisify";
import { MAP_HOST } from "./MapHost";
import { MapIconLoader } from "./MapIconLoader";
import { MapScroller } from "./MapScroller";
import { EMapEditions, MapViewParams } from "./MapViewParams";
import { MapVillage } from "./MapVillage";
import { MapVillageStates, mapVillageState } from "./MapVillageStates";
import type { StarVillagesUtil } from "./StarVillagesUtil";

const AVATAR_Z = 1000;
const PAUSE = 0.6;
const WALK = 1;
const EASE = ease.easeCubicActionInOut();

/**
 * The map of villages: one village per level from 1 to two beyond the player's, in a zigzag column over tiled
 * background blocks, scrolled with inertia. The avatar stands on the current village, friends on theirs; after a
 * level-up the avatar walks from the previous village to the new one.
 */
export class MapView extends GameScreen {
	static override props: PropSchema = {
		...GameScreen.props,
		viewParams: prop.list(prop.record("MapViewParams")),
		content: prop.node(),
		villages: prop.node(),
		iconsRoot: prop.node(),
		backBlocksRoot: prop.node(),
		playerView: prop.node(),
		moreFriendsCount: prop.component(Label),
		backButton: prop.node(),
	};

	viewParams: MapViewParams[] = [];
	content: Node | null = null;
	villages: Node | null = null;
	/** Its first child is the placeholder icon of closed villages. */
	iconsRoot: Node | null = null;
	/** Its children are the background block templates. */
	backBlocksRoot: Node | null = null;
	playerView: Node | null = null;
	moreFriendsCount: Label | null = null;
	backButton: Node | null = null;

	/**
	 * In the order they were made. The player's level appears twice, its grey twin first: at level
	 * 3 the list holds 1, 2, 3 (twin), 3, 4, 5.
	 */
	readonly villageList: MapVillage[] = [];
	private iconLoader!: MapIconLoader;
	private scroller: MapScroller | null = null;
	private current: MapVillage | null = null;
	/**
	 * A second copy of the current village in the `next` state, at the same place. It stays
	 * transparent except in `showLevelUp`, where it fades out as the real one fades in.
	 */
	private currentGrey: MapVillage | null = null;
	/**
	 * Stays null at level 1, and then `showLevelUp` has no walk to show.
	 */
	private previous: MapVillage | null = null;

	/** The level of the player. */
	get level(): number {
		return MAP_HOST.get().user.player?.level ?? 1;
	}

	get levelMax(): number {
		return this.level + 2;
	}

	/**
	 * Falls back to the first entry when the edition has none of its own, and to default
	 * parameters when the list is empty.
	 */
	get curParams(): MapViewParams {
		const telegram = Env.isTelegram || GET.get("os") === "telegram";
		const edition = telegram ? EMapEditions.telegram : EMapEditions.pelloria;
		return this.viewParams[edition] ?? this.viewParams[0] ?? new MapViewParams();
	}

	override onLoad(): void {
		this.type = ScreenTypes.map;
		super.onLoad();
		// Has to exist before `buildVillages`, which queues the icon requests in it.
		this.iconLoader = new MapIconLoader(() => this.node.scene?.getChildByName("Canvas") ?? null);
		this.buildVillages();
		this.buildBlocks();
		this.placeContent(this.level);
		const h = this.node.height;
		const p = this.curParams;
		if (this.content) {
			// The lower bound works out as h - (levelMax + 0.5) * villageOffsetY. With h = 800, an
			// offset of 200 and a player at level 3 (levelMax 5) the content moves between -300
			// and 320.
			this.scroller = new MapScroller(
				this.node,
				this.content,
				-(this.levelMax - h / p.villageOffsetY + 0.5) * p.villageOffsetY,
				0.4 * h,
			);
			this.scroller.enabled = true;
		}
		if (this.playerView) {
			this.playerView.zIndex = AVATAR_Z;
			// Looked up by its registered name and called optionally: without the component or the
			// method the avatar is just not given a player.
			const view = this.playerView.getComponent("PlayerView") as { setPlayer?(p: unknown): void } | null;
			view?.setPlayer?.(MAP_HOST.get().user.player);
			if (this.current) this.placeAvatar(this.current);
		}
		this.backButton?.on("click", this.clickExit, this);
	}

	/** The friends label, once the activation walk that loaded the screen has ended (it ignores writes of `active`). */
	override start(): void {
		this.updateFriendsLabel();
	}

	override onDestroy(): void {
		this.scroller?.destroy();
		super.onDestroy();
	}

	override update(dt: number): void {
		// The scroller measures its own frame time from the wall clock; the icon loader counts
		// `dt` down to its next scan.
		this.scroller?.update();
		this.iconLoader.update(dt);
	}

	override onBackButton(): boolean {
		this.clickExit();
		return true;
	}

	clickExit(): void {
		UIActions.user(() => {
			// Gives null to the villages still waiting for an icon, so no promise stays open. An
			// icon that arrives later finds its entry gone and is dropped.
			this.iconLoader.clear();
			UIActions.openMain();
		});
	}

	/** The walk of the avatar from the previous village to the new one. */
	async showLevelUp(): Promise<void> {
		// Read once, so the start and the end of the walk agree even if the player's level changes
		// during the awaits.
		const level = this.level;
		if (this.backButton) this.backButton.active = false;
		if (this.moreFriendsCount) this.moreFriendsCount.node.active = false;
		// A disabled scroller ignores touches and stops gliding, so it can't pull the content away
		// from the animation.
		if (this.scroller) this.scroller.enabled = false;
		const previous = this.previous;
		const current = this.current;
		if (previous && current) {
			this.placeAvatar(previous);
			this.placeContent(level - 1);
			// The twin covers the place of the real village, so the new level still looks
			// unreached while the avatar sets out.
			if (this.currentGrey) this.currentGrey.node.opacity = 255;
			current.node.opacity = 0;
			previous.leavePrepare();
			await Promisify.nodeRunAction(this.node, actions.delayTime(PAUSE));
			await previous.leaveAnim();
			const avatar = this.playerView;
			if (avatar?.parent) {
				const to = this.avatarPlace(current);
				// Not awaited: the avatar's move and its swell to 1.25 and back run beside the
				// content's move below, which takes the same time with the same easing.
				avatar.runAction(actions.moveTo(WALK, to.x, to.y).easing(EASE));
				avatar.runAction(actions.sequence(actions.scaleTo(WALK / 2, 1.25), actions.scaleTo(WALK / 2, 1)));
			}
			if (this.content) {
				const y = this.contentY(level);
				await Promisify.nodeRunAction(this.content, actions.moveTo(WALK, this.content.x, y).easing(EASE));
			}
			// Not awaited, as the fade on the next line lasts just as long; together they
			// cross-fade the grey village into the real one.
			if (this.currentGrey) this.currentGrey.node.runAction(actions.fadeTo(WALK, 0).easing(EASE));
			await Promisify.nodeRunAction(current.node, actions.fadeTo(WALK, 255).easing(EASE));
			await current.enterAnim();
		}
		await Promisify.nodeRunAction(this.node, actions.delayTime(PAUSE));
		if (this.scroller) this.scroller.enabled = true;
		if (this.backButton) this.backButton.active = true;
		this.updateFriendsLabel();
	}

	private buildVillages(): void {
		const level = this.level;
		const stars = MAP_HOST.get().createStarVillagesUtil() as StarVillagesUtil;
		const friends = MAP_HOST.get().backend.friends;
		for (let v = 1; v <= this.levelMax; v++) {
			const state = mapVillageState(v, level);
			// The twin is made first, so it comes before the real village among the children and
			// in `villageList`.
			if (v === level) this.currentGrey = this.makeVillage(v, MapVillageStates.next, stars, friends, true);
			const village = this.makeVillage(v, state, stars, friends, false);
			if (v === level) this.current = village;
			if (v === level - 1) this.previous = village;
		}
		if (this.currentGrey) this.currentGrey.node.opacity = 0;
	}

	private makeVillage(
		v: number,
		state: MapVillageStates,
		stars: StarVillagesUtil,
		friends: readonly FriendRecord[],
		twin: boolean,
	): MapVillage | null {
		const p = this.curParams;
		// Without a prefab or a parent node no village is made, which is why `current` and
		// `previous` may be null even at higher levels.
		if (!p.itemPrefab || !this.villages) return null;
		const node = instantiate(p.itemPrefab);
		node.active = true;
		this.villages.addChild(node);
		const village = node.getComponent(MapVillage);
		if (!village) throw new Error("[MapView] the village prefab has no MapVillage");
		// The visual level picks only the picture and the name; place, stars and friend go by the
		// real level `v`.
		const w = stars.getVisualLevel(v);
		const side = v % 2 === 0 ? -1 : 1;
		village.index = v;
		let icon: Promise<Node | null>;
		// Relies on the numeric order of the states: those above `closed` get a picture loaded on
		// demand, the rest a copy of the placeholder.
		if (state > MapVillageStates.closed) icon = this.iconLoader.query(village, w);
		else {
			const placeholder = this.iconsRoot?.children[0];
			const copy = placeholder ? instantiate(placeholder) : null;
			if (copy) {
				copy.active = true;
				copy.scaleX = side;
			}
			// Wrapped in a promise so that the village receives its icon the same way in both
			// cases.
			icon = Promise.resolve(copy);
		}
		const names = MAP_HOST.get().backend.settings.villageNames as Record<number, unknown> | undefined;
		const key = names?.[w];
		village.setData({
			level: v,
			title: typeof key === "string" && key ? Locale.text(key) : "",
			state,
			icon,
			stars: stars.getStarsAtLevel(v),
			nextStars: stars.getStarsAtLevel(v + 1),
			friend: twin ? undefined : friends.find((f) => f.level === v),
		});
		// Odd levels stand at +villageOffsetX, even ones at -villageOffsetX. With a start of 100
		// and a step of 200, village 3 is at y = 500. `contentY` negates this same height.
		node.setPosition(side * p.villageOffsetX, p.villageStartY + (v - 1) * p.villageOffsetY);
		this.villageList.push(village);
		return village;
	}

	private buildBlocks(): void {
		const root = this.backBlocksRoot;
		// A copy of the list, since `addChild` below adds to the root's children and the templates
		// must stay the same during the loop.
		const templates = root ? [...root.children] : [];
		const n = templates.length;
		if (!root || n === 0) return;
		const p = this.curParams;
		const height = p.villageOffsetY * p.villagesPerBlock;
		const last = Math.ceil(this.levelMax / p.villagesPerBlock);
		for (let i = -1; i <= last; i++) {
			// `%` keeps the sign in JavaScript, so n is added to bring -1 into range: with three
			// templates, block -1 uses template 2.
			const template = templates[((i % n) + n) % n]!;
			// The first n blocks are the templates themselves, moved into place; the others are
			// copies.
			const block = i >= 0 && i < n ? template : instantiate(template);
			if (block !== template) root.addChild(block);
			block.y = i * height;
			block.zIndex = i;
		}
	}

	private contentY(level: number): number {
		const p = this.curParams;
		return -(p.villageStartY + (level - 1) * p.villageOffsetY);
	}

	private placeContent(level: number): void {
		if (this.content) this.content.y = this.contentY(level);
	}

	private avatarPlace(village: MapVillage): Vec2 {
		const avatar = this.playerView;
		const anchor = village.player ?? village.node;
		// Goes through world space because the village's anchor and the avatar may have different
		// parents.
		const world = anchor.toWorldSpace(new Vec2(0, 0));
		return avatar?.parent ? avatar.parent.toNodeSpace(world) : world;
	}

	private placeAvatar(village: MapVillage): void {
		const at = this.avatarPlace(village);
		this.playerView?.setPosition(at.x, at.y);
	}

	private updateFriendsLabel(): void {
		const label = this.moreFriendsCount;
		if (!label) return;
		// The limit equals `levelMax`: for a player at level 3, a friend at 5 still has a village
		// and one at 6 is counted. A friend without a level counts as 0.
		const more = MAP_HOST.get().backend.friends.filter((f) => (f.level ?? 0) > this.level + 2).length;
		label.string = `+${more}`;
		label.node.active = more > 0;
	}
}

registerComponent("MapView", MapView, { menu: "View/Map/MapView" });
