import { Notifier } from '@/base/notifier';

/** Provided at the root for the document screens; it holds no data. */
export class DocumentNotifier extends Notifier {
  private static shared: DocumentNotifier | undefined;

  static get instance(): DocumentNotifier {
    return (DocumentNotifier.shared ??= new DocumentNotifier());
  }
}
