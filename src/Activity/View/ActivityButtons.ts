import {
	Component,
	instantiate,
	type Node,
	type Prefab,
	type PropSchema,
	prop,
	registerComponent,
	resources,
} from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ETempWndShowTrigger } from "@/TemporalEvents/ETempWndShowTrigger";
import type { ITemporalEvent } from "@/TemporalEvents/ITemporalEvent";
import type { TournamentMan } from "@/Tournament/TournamentMan";
import { TourButtonView } from "@/Tournament/View/TourButtonView";
import { Timestamp } from "@/Utils/Timestamp";
import { UIActions } from "@/View/UIActions";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { ActivityDesc } from "../ActivityDesc";
import type { ActivityMan } from "../ActivityMan";

/** The tournament button's prefab. */
export const TOURNAMENT_BUTTON = "Tournaments/ButtonView";
const REBUILD_SECONDS = 0.1;

/** The list of timed events with its change. */
interface ITemporalEventList {
	readonly events: readonly unknown[];
	readonly updated: { on(caller: unknown, m: () => void): unknown; off(caller: unknown, m: () => void): unknown };
}

function isTemporal(value: unknown): value is ITemporalEvent {
	const e = value as Partial<ITemporalEvent> | null;
	return typeof e?.showWindow === "function" && typeof e.updated?.on === "function";
}

/**
 * The slot's column of event buttons: the tournament's button while it runs, then one button per running activity
 * with a loaded bundle, then one per offered timed event; each counts down to its end. It rebuilds a moment after
 * any of them changes. A tap on an activity's button is handed to the side panel as "event_click".
 */
export class ActivityButtons extends Component {
	static override props: PropSchema = { template: prop.node(), spacing: prop.value(130) };

	/** A button with a "content" child and a countdown; cloned for each button. */
	template: Node | null = null;
	/** The distance between two buttons' centres, top first. */
	spacing = 130;

	private activities: ActivityMan | null = null;
	private temporal: ITemporalEventList | null = null;
	private tournament: TournamentMan | null = null;
	private tourButton: Node | null = null;
	private tourLoading = false;
	private readonly buttons: Node[] = [];
	private readonly watched = new Set<ITemporalEvent>();

	init(
		activities: unknown,
		_mainView: unknown,
		_namedEvents: unknown,
		temporalEvents: unknown,
		tournament: unknown,
		_buffs: unknown,
	): void {
		this.activities = activities as ActivityMan;
		this.temporal = temporalEvents as ITemporalEventList | null;
		this.tournament = (tournament as TournamentMan | null) ?? null;
		this.activities?.on("updated", this, this.later);
		this.activities?.on("loaded", this, this.later);
		this.temporal?.updated.on(this, this.later);
		this.tournament?.stateChanged.on(this, this.later);
		this.rebuild();
	}

	finit(): void {
		this.activities?.off("updated", this, this.later);
		this.activities?.off("loaded", this, this.later);
		this.temporal?.updated.off(this, this.later);
		this.tournament?.stateChanged.off(this, this.later);
		for (const event of this.watched) event.updated.off(this, this.later);
		this.watched.clear();
		this.tourButton?.getComponent(TourButtonView)?.clear();
	}

	override onDestroy(): void {
		this.finit();
	}

	/** The buttons now shown, top first: "tournament", the activities' event ids, then "event". */
	get shown(): string[] {
		return this.node.children.filter((c) => c.active && c !== this.template).map((c) => c.name);
	}

	private later(): void {
		this.unschedule(this.rebuild);
		this.scheduleOnce(this.rebuild, REBUILD_SECONDS);
	}

	private readonly rebuild = (): void => {
		for (const b of this.buttons.splice(0)) b.destroy();
		let slot = 0;
		const place = (node: Node) => {
			node.setPosition(0, -slot * this.spacing);
			slot++;
		};
		const t = this.tournament;
		if (t?.available && !t.expire.expired()) {
			this.ensureTourButton();
			if (this.tourButton) {
				this.tourButton.active = true;
				place(this.tourButton);
			}
		} else if (this.tourButton) {
			this.tourButton.getComponent(TourButtonView)?.clear();
			this.tourButton.destroy();
			this.tourButton = null;
		}
		for (const desc of this.activities?.activities ?? []) {
			const prefab = desc.data?.buttonViewPrefab;
			if (!desc.alive || !prefab) continue;
			place(this.addButton(String(desc.state.id), prefab, desc.state.expire, () => this.clickActivity(desc)));
		}
		for (const event of this.temporal?.events ?? []) {
			if (!isTemporal(event)) continue;
			if (!this.watched.has(event)) {
				this.watched.add(event);
				event.updated.on(this, this.later);
			}
			const prefab = event.buttonPrefab;
			if (!event.active || event.expire?.expired()) continue;
			if (!prefab) {
				event.wait().then(
					() => this.later(),
					(error: unknown) => ErrorLog.caught("ActivityButtons", error, "a timed event's button did not load"),
				);
				continue;
			}
			place(
				this.addButton("event", prefab, event.expire ?? null, () =>
					UIActions.user(() => void event.showWindow(ETempWndShowTrigger.buttonClick)),
				),
			);
		}
	};

	private addButton(name: string, content: Prefab, end: unknown, click: () => void): Node {
		const template = this.template!;
		const node = instantiate(template);
		node.name = name;
		node.active = true;
		this.node.addChild(node);
		node.getChildByName("content")?.addChild(instantiate(content));
		const timer = node.getComponentInChildren(TimerComponent);
		if (timer) {
			const stamp = (end as TimerComponent["timestamp"]) ?? null;
			timer.timestamp = stamp === Timestamp.never ? null : stamp;
			timer.node.active = timer.timestamp !== null;
		}
		node.on("click", click, this);
		this.buttons.push(node);
		return node;
	}

	private clickActivity(desc: ActivityDesc): void {
		const host = this.node.parent ?? this.node;
		host.emit("event_click", desc.state);
	}

	private ensureTourButton(): void {
		if (this.tourButton || this.tourLoading || !this.tournament) return;
		this.tourLoading = true;
		const man = this.tournament;
		resources.load(TOURNAMENT_BUTTON, "prefab").then(
			(prefab) => {
				this.tourLoading = false;
				if (!this.node.isValid) return;
				const node = instantiate(prefab);
				node.name = "tournament";
				this.node.addChild(node);
				this.tourButton = node;
				node.getComponent(TourButtonView)?.setData(man);
				this.rebuild();
			},
			(error: unknown) => {
				this.tourLoading = false;
				ErrorLog.caught("ActivityButtons", error, TOURNAMENT_BUTTON);
			},
		);
	}
}

registerComponent("ActivityButtons", ActivityButtons, { menu: "View/Activity/Buttons" });
