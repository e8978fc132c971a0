/** The parts of an endpoint row that routing needs (the app's tables hold more). */
export interface RouteSpec {
  readonly name: string;
  readonly method: string;
  readonly path: string;
  /** An alias is the same function exported twice: it adds no route. */
  readonly aliasOf?: string;
}

/** The four values of the context suffix, as sent (the word null included). */
export interface ContextSegments {
  formId: string;
  buildingId: string;
  unitId: string;
  roleId: string;
}

export interface RouteMatch {
  /** Every function name that shares this method and template (first is the route's own). */
  names: readonly string[];
  template: string;
  /** Braced segments other than {ctx}, percent-decoded. */
  params: Readonly<Record<string, string>>;
  ctx: ContextSegments | null;
}

export interface Router {
  match(method: string, path: string): RouteMatch | null;
  /** How many distinct method and template pairs are routed. */
  readonly size: number;
}

const CTX_NAMES = ['formId', 'buildingId', 'unitId', 'roleId'] as const;
// One segment: no "." (segments are joined by it) and no "/" (it starts a path level).
const SEGMENT = '([^./]+)';

function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

interface CompiledTemplate {
  regex: RegExp;
  /** Capture names in order; {ctx} gives its four names. */
  captures: string[];
  /** Letters of literal text: the more, the more specific. */
  literalLength: number;
}

/**
 * Compiles a path template: literal text must match letter for letter, {ctx} is four
 * dot-joined segments (form, building, unit, role) and any other braced name one segment.
 */
export function compileTemplate(template: string): CompiledTemplate {
  const captures: string[] = [];
  let source = '';
  let literalLength = 0;
  let last = 0;
  for (const found of template.matchAll(/\{([A-Za-z0-9_]+)\}/g)) {
    const literal = template.slice(last, found.index);
    source += escapeRegex(literal);
    literalLength += literal.length;
    if (found[1] === 'ctx') {
      source += CTX_NAMES.map(() => SEGMENT).join('\\.');
      captures.push(...CTX_NAMES.map((name) => `ctx.${name}`));
    } else {
      source += SEGMENT;
      captures.push(found[1]);
    }
    last = (found.index ?? 0) + found[0].length;
  }
  const tail = template.slice(last);
  source += escapeRegex(tail);
  literalLength += tail.length;
  return { regex: new RegExp(`^${source}$`), captures, literalLength };
}

function decodeSegment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

interface Route extends CompiledTemplate {
  method: string;
  template: string;
  names: string[];
}

/** Routes requests by method and path over endpoint rows; rows with one template share a route. */
export function createRouter(specs: readonly RouteSpec[]): Router {
  const routes = new Map<string, Route>();
  for (const spec of specs) {
    if (spec.aliasOf) continue;
    const method = spec.method.toUpperCase();
    const key = `${method} ${spec.path}`;
    const existing = routes.get(key);
    if (existing) {
      if (!existing.names.includes(spec.name)) existing.names.push(spec.name);
      continue;
    }
    routes.set(key, {
      ...compileTemplate(spec.path),
      method,
      template: spec.path,
      names: [spec.name],
    });
  }
  // The most literal template wins where two could match the same path.
  const ordered = [...routes.values()].sort((a, b) => b.literalLength - a.literalLength);

  return {
    size: ordered.length,
    match(method, path) {
      const wanted = method.toUpperCase();
      for (const route of ordered) {
        if (route.method !== wanted) continue;
        const found = route.regex.exec(path);
        if (!found) continue;
        const params: Record<string, string> = {};
        const ctx: Partial<ContextSegments> = {};
        route.captures.forEach((name, index) => {
          const value = decodeSegment(found[index + 1]);
          if (name.startsWith('ctx.')) ctx[name.slice(4) as keyof ContextSegments] = value;
          else params[name] = value;
        });
        return {
          names: route.names,
          template: route.template,
          params,
          ctx:
            route.captures.length > 0 && ctx.formId !== undefined ? (ctx as ContextSegments) : null,
        };
      }
      return null;
    },
  };
}

/** A path segment as a number; the word null, or anything not a whole number, gives null. */
export function segmentNumber(value: string | undefined): number | null {
  if (value === undefined || !/^-?\d+$/.test(value)) return null;
  return Number(value);
}

/** A path segment as a flag: only the word true is true. */
export function segmentFlag(value: string | undefined): boolean {
  return value === 'true';
}

/** A path segment as text: the word null gives null. */
export function segmentText(value: string | undefined): string | null {
  return value === undefined || value === 'null' ? null : value;
}
