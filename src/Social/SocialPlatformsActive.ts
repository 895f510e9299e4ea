import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Social } from "./Social";

/** Shows, of the login buttons indexed by network, those whose network the platform can log in with. */
export class SocialPlatformsActive extends Component {
	static override props: PropSchema = {
		itemsBySocial: prop.list(prop.node()),
	};

	/** The buttons by network value; empty entries are left alone. */
	itemsBySocial: (Node | null)[] = [];

	/** Runs once the buttons' own activation is over (they cannot be switched while it runs). */
	override start(): void {
		this.itemsBySocial.forEach((item, sn) => {
			if (item) item.active = Social.isAuthSupportForPlatform(sn);
		});
	}
}

registerComponent("SocialPlatformsActive", SocialPlatformsActive, { menu: "Social/SocialPlatformsActive" });
