import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";

/** A member's role: among the children of `root` only the one named as the role shows. */
export class ClanRoleView extends Component {
	static override props: PropSchema = { root: prop.node() };

	root: Node | null = null;

	setData(role: string): void {
		for (const child of (this.root ?? this.node).children) child.active = child.name === role;
	}
}

registerComponent("ClanRoleView", ClanRoleView, { menu: "Clan/RoleView" });
