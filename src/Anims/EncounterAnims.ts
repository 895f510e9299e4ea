import { instantiate, type Node, resources } from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { UIActions } from "@/View/UIActions";
import { AnimPlayer } from "./AnimPlayer";

/** The two players an encounter's animation prefab carries, on its children "enter" and "ready". */
export interface EncounterPlayers {
	enter: AnimPlayer | null;
	ready: AnimPlayer | null;
}

function fired(): ITrigger {
	const trigger = new TriggerManual();
	trigger.setTriggered();
	return trigger;
}

/**
 * The enter and ready animations around the opening of an encounter's scene (an attack, a raid). Their prefab is
 * loaded with the encounter's own bundle the first time it is needed and kept under a node that outlives scenes,
 * so that the enter animation can cover the scene switch and the ready one play over the new scene. A prefab that
 * does not load is reported once and the encounter opens without them.
 */
export class EncounterAnims {
	/** Fired as an encounter's enter animation starts over the screen it leaves. */
	static readonly entering = new Delegate<void>();

	private players: EncounterPlayers | null = null;
	private loading: Promise<EncounterPlayers> | null = null;

	constructor(
		private readonly path: string,
		private readonly tag: string,
	) {}

	/** Loads the prefab once under `parent`; resolves with its players (none when it did not load). */
	load(parent: Node): Promise<EncounterPlayers> {
		if (this.players) return Promise.resolve(this.players);
		this.loading ??= resources.load(this.path, "prefab").then(
			(prefab) => {
				const node = instantiate(prefab);
				parent.addChild(node);
				const player = (name: string) => node.getChildByName(name)?.getComponent(AnimPlayer) ?? null;
				this.players = { enter: player("enter"), ready: player("ready") };
				return this.players;
			},
			(error: unknown) => {
				ErrorLog.caught(this.tag, error, `${this.path} did not load; the encounter opens without it`);
				this.players = { enter: null, ready: null };
				return this.players;
			},
		);
		return this.loading;
	}

	/**
	 * Queues the entry: the players' load (or `given`, the players set from outside), the enter animation, `open`
	 * (which switches the scene), the ready animation.
	 */
	queue(parent: Node, given: EncounterPlayers, open: () => ITrigger): void {
		let players = given;
		if (!given.enter && !given.ready) {
			UIActions.promise(() =>
				this.load(parent).then((loaded) => {
					players = loaded;
				}),
			);
		}
		UIActions.trigger(() => {
			EncounterAnims.entering.event();
			return players.enter?.runAnim() ?? fired();
		});
		UIActions.trigger(open);
		UIActions.trigger(() => players.ready?.runAnim() ?? fired());
	}
}
