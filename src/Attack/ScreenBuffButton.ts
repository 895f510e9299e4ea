import { Component, instantiate, type Node, type PropSchema, prop, registerComponent, resources } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { type IActiveBuff, SlotBuffLinks } from "@/Slot/SlotBuffLinks";

/** The prefab of the active buff's button, part of the slot's event panels bundle. */
export const ACTIVE_BUFF_BUTTON_PREFAB = "SlotEvents/ActiveBuffButton";

/** The active buff's button as a village screen plays it. */
export interface IScreenBuffButton {
	readonly node: Node;
	set(buff: IActiveBuff | null | undefined): void;
	/** The attack's multiplier shows on the button and flies to `target`. */
	playAttack(event: unknown, target: Node | null): Promise<void>;
	/** The raid chest buff's moment, before the chest shows. */
	playRaid(): Promise<void>;
}

function isButton(value: unknown): value is IScreenBuffButton {
	const v = value as Partial<IScreenBuffButton> | null;
	return typeof v?.set === "function" && typeof v.playAttack === "function" && typeof v.playRaid === "function";
}

/**
 * The place of one buff's button on an attack or raid screen. While that buff is active, the button's prefab is
 * loaded when the screen opens and instanced here; without the buff nothing loads and every moment is skipped.
 * A prefab that fails to load is reported, and the screen goes on without the button.
 */
export class ScreenBuffButton extends Component {
	static override props: PropSchema = {
		path: prop.value(ACTIVE_BUFF_BUTTON_PREFAB),
	};

	/** The button prefab's resource path. */
	path = ACTIVE_BUFF_BUTTON_PREFAB;

	private button: Promise<IScreenBuffButton | null> | null = null;

	/** Shows the button of the active buff of this kind, once; nothing when no such buff is active. */
	show(buffType: string): void {
		if (this.button) return;
		const buff = SlotBuffLinks.activeBuffs.find((b) => b.buff === buffType);
		if (!buff) return;
		this.button = this.load().then((button) => {
			button?.set(buff);
			return button;
		});
	}

	/** Makes the button of the active buff of this kind and keeps it hidden until `playFor`; nothing without it. */
	prepare(buffType: string): void {
		this.node.active = false;
		this.show(buffType);
	}

	/**
	 * Shows the button for one moment of that kind's buff, then hides it again: the player's active buff, or, when it
	 * has ended since, a grade-0 record of it that never expires. The button is loaded now when it was not prepared.
	 */
	async playFor(buffType: string, moment: (button: IScreenBuffButton) => Promise<void>): Promise<void> {
		const buff = SlotBuffLinks.activeBuffs.find((b) => b.buff === buffType) ?? { buff: buffType, grade: 0 };
		this.button ??= this.load();
		const button = await this.button;
		if (!button?.node.isValid || !this.node.isValid) return;
		button.set(buff);
		this.node.active = true;
		await this.play(moment);
	}

	/** Hides the place of the button. */
	hide(): void {
		if (this.node.isValid) this.node.active = false;
	}

	/** Whether the screen shows a button (or is loading it). */
	get shown(): boolean {
		return this.button !== null;
	}

	/** Plays a moment on the button; resolves at once without one, and after reporting a moment that failed. */
	async play(moment: (button: IScreenBuffButton) => Promise<void>): Promise<void> {
		const button = await this.button;
		if (!button?.node.isValid) return;
		try {
			await moment(button);
		} catch (error) {
			ErrorLog.caught("ScreenBuffButton", error, "the buff's moment failed");
		}
	}

	private async load(): Promise<IScreenBuffButton | null> {
		try {
			const prefab = await resources.load(this.path, "prefab");
			if (!this.node.isValid) return null;
			const node = instantiate(prefab);
			const button = node.getComponent("ActiveBuffButton");
			if (!isButton(button)) {
				node.destroy();
				ErrorLog.msg(`[ScreenBuffButton] ${this.path} holds no active buff button`);
				return null;
			}
			this.node.addChild(node);
			return button;
		} catch (error) {
			ErrorLog.caught("ScreenBuffButton", error, `${this.path} did not load`);
			return null;
		}
	}
}

registerComponent("ScreenBuffButton", ScreenBuffButton, { menu: "Attack/ScreenBuffButton" });
