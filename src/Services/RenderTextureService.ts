import {
	BlendFactor,
	Camera,
	Color,
	director,
	instantiate,
	Node,
	type PointLike,
	RenderTexture,
	Sprite,
	SpriteFrame,
} from "engine/core";
import { type PngCanvasFactory, pagePngCanvas, pixelsToPngDataUrl } from "./PixelsToPng";

/** The render group that only the service's camera draws. */
const RENDER_GROUP = "render-texture";
const CLEAR = new Color(255, 255, 255, 0);

/**
 * Off-screen rendering: a hidden root kept across scene changes, with a camera that draws only that root's
 * group into a render texture, and a pool of sprites for composing pictures (the blurred reel symbols).
 */
export class RenderTextureService {
	private static _instance: RenderTextureService | null = null;

	/** The one service of the page, made at its first use. */
	static get instance(): RenderTextureService {
		RenderTextureService._instance ??= new RenderTextureService();
		return RenderTextureService._instance;
	}

	/** How page canvases for PNG encoding are made. */
	makeCanvas: PngCanvasFactory = pagePngCanvas;

	private readonly _root: Node;
	private readonly _camera: Camera;
	private readonly _sprites: Sprite[] = [];

	constructor() {
		this._root = new Node("RenderTextureRoot");
		this._root.active = false;
		director.addPersistentRoot(this._root);
		const cameraNode = new Node("RenderTextureCamera");
		cameraNode.group = RENDER_GROUP;
		this._root.addChild(cameraNode);
		this._camera = cameraNode.addComponent(Camera);
		this._camera.clearColor = true;
		this._camera.cullingGroups = [RENDER_GROUP];
	}

	/** Gives the node and all its descendants the camera's render group; returns the node. */
	setGroupR(node: Node): Node {
		const group = this._camera.node.group;
		node.walk((n) => {
			n.group = group;
			return undefined;
		});
		return node;
	}

	/** Draws a copy of the node, unscaled and unrotated and centred, into a new texture of its size. */
	renderNode(node: Node): RenderTexture {
		this._camera.backgroundColor = CLEAR;
		const copy = this.setGroupR(instantiate(node));
		copy.setScale(1, 1);
		copy.angle = 0;
		copy.setPosition((copy.anchorX - 0.5) * copy.width, (copy.anchorY - 0.5) * copy.height);
		const texture = new RenderTexture(Math.ceil(copy.width), Math.ceil(copy.height), { stencil: true });
		this._root.active = true;
		this._camera.targetTexture = texture;
		this._root.addChild(copy);
		this._camera.render(this._root);
		this._camera.targetTexture = null;
		this._root.active = false;
		copy.removeFromParent();
		copy.destroy();
		return texture;
	}

	/** A PNG data URL of the texture's pixels. */
	renderTextureToPNG(texture: RenderTexture): string {
		return pixelsToPngDataUrl(
			texture.readPixels(),
			texture.width,
			texture.height,
			false,
			this.makeCanvas(texture.width, texture.height),
		);
	}

	renderNodeToPNG(node: Node): string {
		return this.renderTextureToPNG(this.renderNode(node));
	}

	/** Points the camera at a new texture of the size and activates `spriteCount` pooled sprites. */
	startRender(width: number, height: number, spriteCount = 0): Sprite[] {
		const texture = new RenderTexture(Math.ceil(width), Math.ceil(height));
		this._root.active = true;
		this._camera.targetTexture = texture;
		while (this._sprites.length < spriteCount) {
			const node = new Node(`RenderSprite${this._sprites.length}`);
			node.group = this._camera.node.group;
			this._root.addChild(node);
			this._sprites.push(node.addComponent(Sprite));
		}
		this._sprites.forEach((s, i) => {
			s.node.active = i < spriteCount;
		});
		return this._sprites.slice(0, spriteCount);
	}

	render(): void {
		this._camera.render(this._root);
	}

	/** Ends a render begun with `startRender`; gives a sprite frame over its texture. */
	finishRender(): SpriteFrame {
		const texture = this._camera.targetTexture;
		if (!texture) throw new Error("[RenderTextureService] finishRender without a target texture");
		this._camera.targetTexture = null;
		this._root.active = false;
		for (const s of this._sprites) s.spriteFrame = null;
		return new SpriteFrame(texture);
	}

	/**
	 * A copy of the frame smeared along the offset: the frame drawn twice at each of n positions along the
	 * offset, mirrored vertically, added together at 1/n opacity.
	 */
	createMotionBlurred(frame: SpriteFrame, offset: PointLike, steps?: number): SpriteFrame {
		const n = Math.max(1, steps !== undefined ? Math.floor(steps) : Math.ceil(Math.max(offset.x, offset.y)));
		this._camera.backgroundColor = CLEAR;
		const sprites = this.startRender(frame.width + Math.ceil(offset.x), frame.height + Math.ceil(offset.y), 2 * n);
		sprites.forEach((sprite, k) => {
			sprite.spriteFrame = frame;
			sprite.srcBlendFactor = BlendFactor.ONE;
			sprite.dstBlendFactor = BlendFactor.ONE;
			const node = sprite.node;
			node.setScale(1, -1);
			node.opacity = 255 / n;
			const step = k % n;
			node.setPosition(-offset.x / 2 + (step * offset.x) / n, -offset.y / 2 + (step * offset.y) / n);
		});
		this.render();
		return this.finishRender();
	}
}
