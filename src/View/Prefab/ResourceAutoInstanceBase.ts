import { Component, type ComponentClass, instantiate, type Node, type PropSchema, prop } from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Promisify } from "@/View/Utils/Promisify";
import { ResTool } from "./ResTool";

/**
 * Base of components that choose a prefab by resource path at run time and add an instance of it as a child.
 * Each enable runs one pass of choosing and loading; callers wait for the instance through `get`.
 * A failed load rejects every waiting `get` with the loader's error and forgets the path, so that the next pass
 * (an enable, `preload()`, `get(true)`) tries it again.
 */
export abstract class ResourceAutoInstanceBase extends Component {
	static override props: PropSchema = { clearOnInstance: prop.value(false) };

	/** Removes every child of the node just before a new instance is added. */
	clearOnInstance = false;
	/** Emitted after each new instance has been added. */
	readonly instanceReady = new Delegate<void>();
	/** Emitted with the loader's error when the load of the current path fails. */
	readonly instanceFailed = new Delegate<Error>();
	/** The current instance. */
	instance: Node | null = null;
	/** The path of the instance that exists or is being loaded. */
	instancePath: string | undefined = undefined;

	/** Whether the kind has anything to show now. */
	abstract get available(): boolean;

	/** The resource path to show; "" means nothing. */
	abstract getPath(): string;

	/** The instance; waits for the next instance when there is none, starting a pass first when `preload`. */
	get(preload = false): Promise<Node> {
		if (this.instance !== null) return Promise.resolve(this.instance);
		return new Promise<Node>((resolve, reject) => {
			const onReady = (): void => {
				this.instanceFailed.off(this, onFailed);
				if (this.instance === null) {
					reject(new Error(`[ResourceAutoInstance] no instance after ready: ${this.instancePath ?? ""}`));
				} else resolve(this.instance);
			};
			const onFailed = (error: Error): void => {
				this.instanceReady.off(this, onReady);
				reject(error);
			};
			this.instanceReady.once(this, onReady);
			this.instanceFailed.once(this, onFailed);
			if (preload) this.preload().catch(() => {});
		});
	}

	/** The component of that type on the instance, after `get(true)`; null when the instance has none. */
	async getComp<T extends Component>(type: ComponentClass<T>): Promise<T | null> {
		const node = await this.get(true);
		return node.getComponent(type);
	}

	/** The current instance, without loading. */
	pick(): Node | null {
		return this.instance;
	}

	/** The component of that type on the current instance; null without an instance. */
	pickComponent<T extends Component>(type: ComponentClass<T>): T | null {
		return this.instance?.getComponent(type) ?? null;
	}

	/** One pass of choosing and loading; settles when the pass is over, rejected with the loader's error. */
	async preload(): Promise<void> {
		if (!this.available) return;
		const path = this.getPath();
		if (path === this.instancePath || path === "" || !ResTool.exists(path)) return;
		this.instancePath = path;
		this.instance = null;
		let prefab: Awaited<ReturnType<typeof Promisify.loadRes<"prefab">>>;
		try {
			prefab = await Promisify.loadRes(path, "prefab");
		} catch (error) {
			if (this.instancePath === path) {
				this.instancePath = undefined;
				this.instanceFailed.event(error instanceof Error ? error : new Error(String(error)));
			}
			throw error;
		}
		if (this.instancePath !== path || !this.node.isValid) return;
		if (this.clearOnInstance) this.node.removeAllChildren();
		const node = instantiate(prefab);
		this.instance = node;
		this.node.addChild(node);
		this.instanceReady.event();
	}

	/** Removes every child of the node; `instance` and `instancePath` stay as they are. */
	clear(): void {
		this.node.removeAllChildren();
	}

	/** Forgets the path; an active node is deactivated and activated again at once, so that it reloads. */
	invalidate(): void {
		this.instancePath = undefined;
		if (!this.node.activeInHierarchy) return;
		this.node.active = false;
		this.node.active = true;
	}

	override onEnable(): void {
		this.preload().catch((error: unknown) => ErrorLog.caught("ResourceAutoInstance", error, this.getPath()));
	}

	override onDestroy(): void {
		this.instancePath = undefined;
	}
}
