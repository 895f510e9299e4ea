import { Animation, Color, Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { clanResources } from "../../Components/ClanResourcesRef";
import type { EAbilities } from "../DtoAbility";
import type { IClanAbility } from "../IClanAbility";

/** What an icon shows: an owned ability, a kind the player does not own, or nothing. */
export type AbilityIconValue = IClanAbility | EAbilities | string | null;

const GREY = Color.fromHex("#B8B8B8");
const WHITE = new Color(255, 255, 255, 255);

function findAnimation(root: Node): Animation | null {
	return root.getComponentInChildren(Animation);
}

/**
 * The icon of one ability kind with its level; greyed, or replaced by the empty slot, for a kind the player does
 * not own. The last `set` wins: icons that arrive for an earlier one are dropped.
 */
export class AbilityIconContainer extends Component {
	static override props: PropSchema = { container: prop.node() };

	/** Receives the icon; the component's own node when not set. */
	container: Node | null = null;
	private _ability: AbilityIconValue = null;
	private _disabled = false;
	private pending: Promise<unknown> = Promise.resolve();

	get ability(): AbilityIconValue {
		return this._ability;
	}

	/** The kind shown, the empty text for none. */
	get abilityName(): string {
		const a = this._ability;
		if (a === null) return "";
		return typeof a === "string" ? a : a.ability;
	}

	get disabled(): boolean {
		return this._disabled;
	}

	set disabled(on: boolean) {
		if (on === this._disabled) return;
		this._disabled = on;
		this.refresh();
	}

	get hidden(): boolean {
		return this.cont.opacity === 0;
	}

	set hidden(on: boolean) {
		this.cont.opacity = on ? 0 : 255;
		if (!on) this.refresh();
	}

	private get cont(): Node {
		return this.container ?? this.node;
	}

	private get level(): number {
		const a = this._ability;
		return a === null || typeof a === "string" ? 0 : a.level;
	}

	async set(value: AbilityIconValue, slot = false): Promise<void> {
		this._ability = value;
		const cont = this.cont;
		if (value === null) {
			for (const child of [...cont.children]) child.destroy();
			this.pending = Promise.resolve();
			return;
		}
		const kind = this.abilityName;
		const res = clanResources();
		const icon = res.createAbilityIcon(kind);
		const slotNode = slot ? res.createAbilityIconSlot(kind) : Promise.resolve(null);
		const both = Promise.all([icon, slotNode]);
		this.pending = both;
		const [iconNode, slotN] = await both;
		if (this._ability !== value || !cont.isValid) {
			iconNode.destroy();
			slotN?.destroy();
			return;
		}
		for (const child of [...cont.children]) child.destroy();
		cont.addChild(iconNode);
		if (slotN) cont.addChild(slotN);
		this.setLevel(this.level);
		this.refresh();
	}

	waitReady(): Promise<void> {
		return this.pending.then(() => undefined);
	}

	setLevel(level: number): void {
		const label = this.cont.getComponentInChildren(Label);
		if (!label) return;
		label.string = String(level);
		label.node.active = level > 0 && !this._disabled;
	}

	playUnlock(): Promise<void> {
		return this.play("Ability_Unlock");
	}

	playActivate(): Promise<void> {
		return this.play("Ability_Active");
	}

	private async play(clip: string): Promise<void> {
		await this.waitReady();
		const anim = findAnimation(this.cont);
		if (!anim) return;
		await new Promise<void>((resolve) => {
			anim.once("finished", () => resolve());
			anim.play(clip);
		});
	}

	private refresh(): void {
		if (this._ability === null) return;
		const [icon, slot] = this.cont.children;
		if (!icon) return;
		this.setLevel(this.level);
		if (slot) {
			slot.active = this._disabled;
			icon.active = !this._disabled;
		} else {
			icon.active = true;
			icon.color = this._disabled ? GREY : WHITE;
		}
	}
}

registerComponent("AbilityIconContainer", AbilityIconContainer, { menu: "Clan/Abilities/IconContainer" });
