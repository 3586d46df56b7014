// An SVG picture from its markup. The markup is parsed once for the whole app rather than once per
// drawing: a list draws the same few flags and shape icons on every card.
import { parse, SvgAst, type JsxAST } from 'react-native-svg';

const parsed = new Map<string, JsxAST | null>();

function astOf(xml: string): JsxAST | null {
  let ast = parsed.get(xml);
  if (ast === undefined) {
    ast = parse(xml);
    parsed.set(xml, ast);
  }
  return ast;
}

export function SvgPicture({
  xml,
  width,
  height,
}: {
  xml: string;
  width: number | `${number}%`;
  height: number | `${number}%`;
}) {
  return <SvgAst ast={astOf(xml)} override={{ width, height }} />;
}
