import { Box, Button, Clip, FontClip, Image, Label, List, ProgressBar, Sprite, TextInput, View } from "./components";
import { Component } from "./components/Component";
import { Node } from "./node";

/**
 * A declarative screen layout: a node type, its props, the field it is reachable under (`var`), its
 * name and its children. Screens keep theirs as a static description and build it in their constructor:
 *
 * ```ts
 * export class game_demoUI extends View {
 *   declare btn_exit: Button;
 *   declare label_money: Label;
 *   static readonly uiView: LayoutDesc = {
 *     type: "View",
 *     props: { width: 750, height: 1334 },
 *     child: [
 *       { type: "Button", var: "btn_exit", props: { skin: "common/btn_exit.png", x: 650, y: 40 } },
 *       { type: "Label", var: "label_money", props: { text: "0", fontSize: 30, color: "#ffffff", x: 100, y: 48 } },
 *     ],
 *   };
 *   constructor() {
 *     super();
 *     buildLayout(this, game_demoUI.uiView);
 *   }
 * }
 * ```
 *
 * The var fields are `declare`d (or `!`-asserted without an initialiser) so that class-field setup does
 * not overwrite what `buildLayout` assigned. A List's `itemRender` may itself be a description: each cell
 * is built from it, with the var fields of the cell's nodes on the cell. A `field` is a place another layout
 * fills later (`addLayout`): the owner reaches it under that field, but it carries no name, so the nodes
 * added into it keep the paths they would have as the place's parent's children.
 */
export interface LayoutDesc {
  type: string;
  props?: Record<string, unknown>;
  var?: string;
  /** The owner's field for an unnamed node (a place other layouts add their nodes into). */
  field?: string;
  name?: string;
  child?: LayoutDesc[];
}

type NodeClass = new () => Node;

const registry = new Map<string, NodeClass>([
  ["View", View],
  ["Box", Box],
  ["Image", Image],
  ["Button", Button],
  ["Label", Label],
  ["FontClip", FontClip],
  ["Clip", Clip],
  ["List", List],
  ["ProgressBar", ProgressBar],
  ["TextInput", TextInput],
  ["Sprite", Sprite],
  ["Node", Node],
]);

/** Makes a node type available to layouts under a name (animation players, game widgets). */
export function registerComponent(name: string, ctor: NodeClass): void {
  registry.set(name, ctor);
}

/** True when a layout type of that name exists. */
export function hasComponent(name: string): boolean {
  return registry.has(name);
}

/** Props set first (sizes, which others measure against) and last (placement that needs the final size). */
const FIRST = ["width", "height"];
const LAST = ["centerX", "centerY"];

function isDesc(v: unknown): v is LayoutDesc {
  return typeof v === "object" && v !== null && typeof (v as LayoutDesc).type === "string";
}

/**
 * Sets props on a node through its setters: sizes first, then the others in the order given, then the
 * centred placement. An unknown prop is an error in the layout and throws, naming the prop.
 */
export function applyProps(node: Node, props: Record<string, unknown> | undefined, type = ""): void {
  if (!props) return;
  const keys = Object.keys(props);
  const ordered = [
    ...FIRST.filter((k) => k in props),
    ...keys.filter((k) => !FIRST.includes(k) && !LAST.includes(k)),
    ...LAST.filter((k) => k in props),
  ];
  for (const key of ordered) {
    let value = props[key];
    if (!(key in node)) throw new Error(`layout: ${type || node.constructor.name} has no prop "${key}"`);
    if (key === "itemRender" && isDesc(value)) value = cellFactory(value);
    if ((key === "centerX" || key === "centerY") && !(node instanceof Component)) {
      throw new Error(`layout: ${type || node.constructor.name} cannot be centred`);
    }
    (node as unknown as Record<string, unknown>)[key] = value;
  }
}

/** A cell factory for a List from a cell description. */
function cellFactory(desc: LayoutDesc): () => Node {
  return () => createNode(desc);
}

/** Builds a detached node tree from a description; the var fields inside it land on the new node. */
export function createNode(desc: LayoutDesc): Node {
  const node = instantiate(desc);
  setup(node, node, desc);
  return node;
}

/** Builds a description onto an existing root: the root takes the props, the children are built into it. */
export function buildLayout<T extends Node>(root: T, desc: LayoutDesc): T {
  setup(root, root, desc);
  return root;
}

function instantiate(desc: LayoutDesc): Node {
  const ctor = registry.get(desc.type);
  if (!ctor) throw new Error(`layout: unknown type "${desc.type}"`);
  return new ctor();
}

/**
 * Builds descriptions as the last children of an existing node (a place of another screen); their var
 * fields land on the returned record.
 */
export function addLayout<T extends object>(parent: Node, descs: readonly LayoutDesc[]): T {
  const owner = {} as T;
  addChildren(owner, parent, descs);
  return owner;
}

function setup(owner: object, node: Node, desc: LayoutDesc): void {
  if (desc.name !== undefined) node.name = desc.name;
  applyProps(node, desc.props, desc.type);
  addChildren(owner, node, desc.child ?? []);
}

function addChildren(owner: object, node: Node, descs: readonly LayoutDesc[]): void {
  for (const childDesc of descs) {
    const child = instantiate(childDesc);
    const fields = owner as Record<string, unknown>;
    if (childDesc.var) {
      child.varName = childDesc.var;
      fields[childDesc.var] = child;
    }
    if (childDesc.field) fields[childDesc.field] = child;
    node.addChild(child);
    setup(owner, child, childDesc);
  }
}

List.templateBuilder = (desc) => createNode(desc as LayoutDesc);
