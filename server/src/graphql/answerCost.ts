import {
  getNamedType,
  getNullableType,
  GraphQLError,
  isCompositeType,
  isInterfaceType,
  isListType,
  isObjectType,
  Kind,
  typeFromAST,
  type ASTVisitor,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLCompositeType,
  type GraphQLResolveInfo,
  type GraphQLSchema,
  type NamedTypeNode,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';

/** A list field as a document asks for it: what its page cap may depend on. */
export interface ListField {
  /** The field ("Type.field") whose value holds this one; "" at the root of an operation. */
  parent: string;
  /** Whether the field's selection names one of `names`, after following the fields of `path`; fragments count. */
  selects(names: ReadonlySet<string>, path?: readonly string[]): boolean;
}

/** The most items one list field answers for one parent, whatever `take` says. */
export type PageCap = (field: ListField) => number;

/**
 * What a domain adds to the cost of an answer: a page cap for each of its list fields ("Type.field"),
 * and a weight for each field whose value is much larger than an id or a name.
 */
export interface AnswerCosts {
  caps: Record<string, PageCap>;
  weights?: Record<string, number>;
}

type FragmentOf = (name: string) => FragmentDefinitionNode | undefined;

function listField(nodes: readonly FieldNode[], fragment: FragmentOf, parent: string): ListField {
  // The fields of a selection, through its fragments; each fragment once per level.
  const fieldsOf = (set: SelectionSetNode | undefined, seen = new Set<string>()): FieldNode[] =>
    (set?.selections ?? []).flatMap((s) => {
      if (s.kind === Kind.FIELD) return [s];
      if (s.kind === Kind.INLINE_FRAGMENT) return fieldsOf(s.selectionSet, seen);
      if (seen.has(s.name.value)) return [];
      seen.add(s.name.value);
      return fieldsOf(fragment(s.name.value)?.selectionSet, seen);
    });
  return {
    parent,
    selects(names, path = []) {
      let level = nodes.flatMap((node) => fieldsOf(node.selectionSet));
      for (const step of path)
        level = level.filter((f) => f.name.value === step).flatMap((f) => fieldsOf(f.selectionSet));
      return level.some((f) => names.has(f.name.value));
    },
  };
}

/** The field a resolver is answering, as its page cap sees it; `parent` as in `ListField`. */
export const listFieldOf = (info: GraphQLResolveInfo, parent = ''): ListField =>
  listField(info.fieldNodes, (name) => info.fragments[name], parent);

/** `take` as asked, but never beyond the field's cap. */
export const pageTake = (cap: PageCap, take: number | null | undefined, field: ListField): number =>
  Math.min(take ?? Infinity, cap(field));

/**
 * The most values an operation's answer can hold: every field counts once (or its weight), and the
 * selection of a list field counts once for each item its page may hold, the smaller of a literal
 * `take` and the field's cap. A variable `take` counts as the cap, since it is not known before the
 * document runs. Branches of fragments on different types all count, so the figure is an upper bound.
 */
class Counter {
  private readonly done = new Map<string, number>();
  private readonly open = new Set<string>();

  constructor(
    private readonly schema: GraphQLSchema,
    private readonly fragment: FragmentOf,
    private readonly costs: AnswerCosts,
  ) {}

  selectionSet(set: SelectionSetNode, type: GraphQLCompositeType, via: string): number {
    let total = 0;
    for (const s of set.selections) {
      if (s.kind === Kind.FIELD) total += this.field(s, type, via);
      else if (s.kind === Kind.INLINE_FRAGMENT)
        total += this.selectionSet(s.selectionSet, this.on(s.typeCondition, type), via);
      else total += this.spread(s.name.value, via);
    }
    return total;
  }

  private on(condition: NamedTypeNode | undefined, type: GraphQLCompositeType): GraphQLCompositeType {
    const named = condition && typeFromAST(this.schema, condition);
    return named && isCompositeType(named) ? named : type;
  }

  // A fragment costs the same wherever the same field holds it; ten spreads of one are counted once each.
  private spread(name: string, via: string): number {
    const key = `${name}\n${via}`;
    const known = this.done.get(key);
    if (known !== undefined) return known;
    const fragment = this.fragment(name);
    // A cycle of fragments is refused by validation itself.
    if (!fragment || this.open.has(key)) return 0;
    const type = typeFromAST(this.schema, fragment.typeCondition);
    if (!type || !isCompositeType(type)) return 0;
    this.open.add(key);
    const cost = this.selectionSet(fragment.selectionSet, type, via);
    this.open.delete(key);
    this.done.set(key, cost);
    return cost;
  }

  private field(node: FieldNode, type: GraphQLCompositeType, via: string): number {
    const name = node.name.value;
    // Introspection is refused unless the development setting is on, and is never the app's.
    if (name === '__schema' || name === '__type') return 0;
    const definition = isObjectType(type) || isInterfaceType(type) ? type.getFields()[name] : undefined;
    // __typename, or a field that validation refuses anyway.
    if (!definition) return 1;
    const coordinate = `${type.name}.${name}`;
    const own = this.costs.weights?.[coordinate] ?? 1;
    const named = getNamedType(definition.type);
    const each =
      node.selectionSet && isCompositeType(named) ? this.selectionSet(node.selectionSet, named, coordinate) : 1;
    if (!isListType(getNullableType(definition.type))) return node.selectionSet ? own + each : own;
    return own + this.items(node, coordinate, via) * each;
  }

  private items(node: FieldNode, coordinate: string, via: string): number {
    const cap = this.costs.caps[coordinate];
    // A list without a cap could answer anything: refused until it has one.
    if (!cap) return Infinity;
    const most = cap(listField([node], this.fragment, via));
    const take = node.arguments?.find((a) => a.name.value === 'take')?.value;
    return take?.kind === Kind.INT ? Math.max(0, Math.min(most, Number(take.value))) : most;
  }
}

function rootType(schema: GraphQLSchema, operation: 'query' | 'mutation' | 'subscription') {
  return operation === 'query'
    ? schema.getQueryType()
    : operation === 'mutation'
      ? schema.getMutationType()
      : schema.getSubscriptionType();
}

/** The cost of each operation of `document`, by name ("" for an anonymous one). */
export function answerCosts(schema: GraphQLSchema, document: DocumentNode, costs: AnswerCosts): Map<string, number> {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions) if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  const counter = new Counter(schema, (name) => fragments.get(name), costs);
  const out = new Map<string, number>();
  for (const d of document.definitions) {
    if (d.kind !== Kind.OPERATION_DEFINITION) continue;
    const root = rootType(schema, d.operation);
    out.set(d.name?.value ?? '', root ? counter.selectionSet(d.selectionSet, root, '') : 0);
  }
  return out;
}

/** Refuses an operation whose answer could hold more than `max` values. */
export function answerCostRule(costs: AnswerCosts, max: number) {
  return (context: ValidationContext): ASTVisitor => {
    const counter = new Counter(context.getSchema(), (name) => context.getFragment(name) ?? undefined, costs);
    return {
      OperationDefinition(node) {
        const root = rootType(context.getSchema(), node.operation);
        if (!root) return;
        const cost = counter.selectionSet(node.selectionSet, root, '');
        if (cost > max) {
          const found = Number.isFinite(cost) ? `${cost}` : 'a list without a page cap';
          context.reportError(
            new GraphQLError(
              `The answer could hold more values than one request may ask for (at most ${max}, here ${found}): ask for smaller pages`,
              { nodes: node },
            ),
          );
        }
      },
    };
  };
}
