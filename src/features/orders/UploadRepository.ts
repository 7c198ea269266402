import type { ApiClient } from '@/core/network/ApiClient';
import { type JsonObject, readData } from '@/core/network/json';
import type { PickedLocalFile } from '@/core/platform/PickedLocalFile';
import type { MobileSession } from '@/models/MobileSession';

export const PAYMENT_PROOF_UPLOAD_TYPE = 'payment_proof';

export class UploadRepository {
  constructor(private readonly client: ApiClient) {}

  /** Sends a picked proof document for one order; answers the envelope's "data". */
  async uploadPaymentProof(
    file: PickedLocalFile,
    orderNumber: string,
    session: MobileSession,
  ): Promise<JsonObject> {
    const envelope = await this.client.postMultipart(
      'uploads',
      { upload_type: PAYMENT_PROOF_UPLOAD_TYPE, order_number: orderNumber },
      session,
      { fileField: 'file', filePath: file.path, fileName: file.name },
    );
    return readData(envelope);
  }
}
