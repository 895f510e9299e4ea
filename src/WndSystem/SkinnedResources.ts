import { resources } from "engine/core";
import { BaseResources } from "./BaseResources";

/** Feature resources in skins: one subfolder of `skinPath` per skin, chosen by the feature's state. */
export class SkinnedResources extends BaseResources {
	constructor(
		wndRegistryPath: string | undefined,
		readonly skinPath: string,
		private readonly hasSkin: { readonly skin?: string } | undefined,
		readonly defaultSkin?: string,
	) {
		super(wndRegistryPath);
	}

	/** The wanted skin when its folder exists in the build, else the default skin. */
	get skin(): string | undefined {
		const wanted = this.hasSkin?.skin;
		return wanted && this.skinExists(wanted) ? wanted : this.defaultSkin;
	}

	getSkinItemPath(name: string): string {
		return `${this.skinPath}/${this.skin ?? ""}/${name}`;
	}

	skinExists(skin: string): boolean {
		return resources.index.exists(`${this.skinPath}/${skin}`);
	}
}
