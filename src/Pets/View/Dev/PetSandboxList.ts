import { Component, instantiate, type PropSchema, prop, registerComponent, Toggle, ToggleContainer } from "engine/core";
import { Delegate } from "quillfen-events";
import { PetSandboxListItem } from "./PetSandboxListItem";

/** Development: the pet sandbox's list of clip names, one toggle each, one of them on. */
export class PetSandboxList extends Component {
	static override props: PropSchema = { toggles: prop.component(ToggleContainer) };

	/** Holds the items; its first child is the template of the others. */
	toggles: ToggleContainer | null = null;
	/** Fires with the value of a toggled item. */
	readonly selected = new Delegate<string>();
	private hooked = false;

	/** The value of the item that is on; empty when none is. */
	get value(): string {
		return this.items().find((item) => item.checked)?.value ?? "";
	}

	/** One item per value, titled with the value and its place from 1; the one equal to `current` is on. */
	set(values: readonly string[], current: string): void {
		const cont = this.toggles?.node;
		const template = cont?.children[0];
		if (!cont || !template) return;
		while (cont.children.length < values.length) cont.addChild(instantiate(template));
		cont.children.forEach((child, i) => {
			child.active = i < values.length;
		});
		const items = this.items();
		for (const [i, value] of values.entries()) items[i]?.setValue(value, `${value} (${i + 1})`);
		if (!this.hooked) {
			this.hooked = true;
			for (const child of cont.children)
				child.on("toggle", () => this.onToggle(child.getComponent(PetSandboxListItem)));
		}
		for (const item of items) if (item.value === current) item.getComponent(Toggle)?.setChecked(true, false);
	}

	private items(): PetSandboxListItem[] {
		const out: PetSandboxListItem[] = [];
		for (const child of this.toggles?.node.children ?? []) {
			const item = child.active ? child.getComponent(PetSandboxListItem) : null;
			if (item) out.push(item);
		}
		return out;
	}

	private onToggle(item: PetSandboxListItem | null): void {
		if (item?.checked) this.selected.event(item.value);
	}
}

registerComponent("PetSandboxList", PetSandboxList, { menu: "Debug/PetSandboxList" });
