import { Color, Component, Graphics, Label, Node, registerComponent } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import { EMBLEM_OUTLINE } from "../../Icon/ClanArtLook";

/** The figure panels beside a balloon, by index. */
export enum ELineActionPanels {
	attack = 0,
	build = 1,
	defence = 2,
	rocketDestroy = 3,
	supershield = 4,
}

/** The message of an "attack", "build" or "shield" log entry, as far as the panels read it. */
export interface LineActionMessage {
	bet?: number;
	rocketProgress?: number;
	damage?: number;
	defDelta?: number;
	defLeft?: number;
	cost?: number;
	type?: string;
	delta?: number;
}

const PANEL = new Color(59, 42, 26, 220);
const FADE = 0.1;

/** The replay's short panels of figures beside a balloon: attacks, builds, defence gains, rocket losses, shields. */
export class RaceLineViewActions extends Component {
	private panel: Node | null = null;
	private text: Label | null = null;
	/** The panel shown last, for the tests. */
	shown: ELineActionPanels | undefined = undefined;

	override onLoad(): void {
		this.make();
	}

	/** The message carries a bet other than 0. */
	hasData(message: unknown): boolean {
		const bet = (message as LineActionMessage | undefined)?.bet;
		return bet !== undefined && Number(bet) !== 0;
	}

	attack(message: unknown): Promise<void> {
		const m = (message ?? {}) as LineActionMessage;
		const rocket = Math.round(Number(m.rocketProgress) || 0);
		const text = `x${m.bet ?? 1}  -${m.damage ?? 0}\n-${m.defDelta ?? 0} / ${m.defLeft ?? 0}  ${rocket}%`;
		return this.show(ELineActionPanels.attack, text, 0.6);
	}

	build(message?: unknown): Promise<void> {
		const m = (message ?? {}) as LineActionMessage;
		return this.show(ELineActionPanels.build, `-${m.cost ?? 0}${m.type === "repair" ? " R" : ""}`, 0.4);
	}

	defence(message: unknown): Promise<void> {
		return this.show(ELineActionPanels.defence, `+${(message as LineActionMessage | undefined)?.delta ?? 0}`, 0.4);
	}

	rocketDestroyed(): Promise<void> {
		return this.show(ELineActionPanels.rocketDestroy, "-R", 0.3);
	}

	supershield(): Promise<void> {
		return this.show(ELineActionPanels.supershield, "S+", 0.3);
	}

	/** The panel's figures as shown last. */
	get textShown(): string {
		return this.text?.string ?? "";
	}

	/** Fades the panel in over 0.1 s, holds it, fades it out; it stays active and transparent. */
	private async show(kind: ELineActionPanels, text: string, seconds: number): Promise<void> {
		this.make();
		const panel = this.panel as Node;
		this.shown = kind;
		if (this.text) this.text.string = text;
		panel.active = true;
		await Promisify.inNodeTween(panel, FADE, (t) => {
			panel.opacity = 255 * t;
		});
		await Promisify.inNodeDelay(panel, seconds);
		await Promisify.inNodeTween(panel, FADE, (t) => {
			panel.opacity = 255 * (1 - t);
		});
		panel.opacity = 0;
	}

	private make(): void {
		if (this.panel || !this.node) return;
		const panel = new Node("views");
		this.node.addChild(panel);
		const g = panel.addComponent(Graphics);
		g.fillColor = PANEL;
		g.roundRect(-62, -26, 124, 52, 10);
		g.fill();
		const n = new Node("figures");
		panel.addChild(n);
		n.width = 120;
		n.height = 50;
		const l = n.addComponent(Label);
		l.fontSize = 18;
		l.bold = true;
		l.outlineColor = EMBLEM_OUTLINE;
		l.outlineWidth = 2;
		this.text = l;
		panel.opacity = 0;
		panel.active = false;
		this.panel = panel;
	}
}

registerComponent("RaceLineViewActions", RaceLineViewActions, { menu: "Clan/RaceLineViewActions" });
