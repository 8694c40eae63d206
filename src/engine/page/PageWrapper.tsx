import { Create, type CreateProps } from './Create';

/** Route component of "/create" and "/page". */
export function PageWrapper(props: CreateProps) {
  return <Create {...props} />;
}
