import { PageScaffold } from './PageScaffold';

/** A page that shows only its title until its feature is built. */
export function PlaceholderPage({ title, back = true }: { title: string; back?: boolean }) {
  return <PageScaffold title={title} back={back} testID={`page-${title}`} />;
}
