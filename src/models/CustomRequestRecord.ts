import { jsonNumber, type JsonObject, readDecimal, readNumberText, readText } from '@/core/network/json';

/** One custom project request, as the store lists and shows it. */
export class CustomRequestRecord {
  constructor(
    /** The request's public number: shown everywhere and the identifier in its paths. */
    readonly requestId: string,
    readonly fullName: string,
    readonly mobile: string,
    readonly email: string,
    readonly classCourse: string,
    /** The category's display label. */
    readonly projectCategory: string,
    readonly projectTitle: string,
    readonly detailedRequirement: string,
    readonly preferredTechnology: string,
    /** In the store's own format; shown as received. */
    readonly expectedDeliveryDate: string,
    /** Rupees. */
    readonly estimatedBudget: number,
    /** Rupees. */
    readonly advanceAmount: number,
    readonly paymentMethodLabel: string,
    /** Machine value ("pending", "paid", ...). */
    readonly paymentStatus: string,
    readonly paymentStatusLabel: string,
    /** Machine value ("submitted", "under_development", ...). */
    readonly status: string,
    readonly statusLabel: string,
    readonly transactionId: string,
    readonly adminRemarks: string,
    readonly supportIntro: string,
    readonly gatewayCheckoutUrl: string,
    readonly publicPageUrl: string,
  ) {}

  get isPaid(): boolean {
    return this.paymentStatus.toLowerCase() === 'paid';
  }

  /** A paid request never offers the gateway, whatever link the store still sends. */
  get canOpenGateway(): boolean {
    return this.gatewayCheckoutUrl.trim() !== '' && !this.isPaid;
  }

  /** A link of white space only could not be opened, so it offers no button. */
  get canOpenPublicPage(): boolean {
    return this.publicPageUrl.trim() !== '';
  }

  static fromJson(json: JsonObject): CustomRequestRecord {
    // The record does not keep "id", but a response whose "id" is not a number is malformed.
    readNumberText(json, 'id');
    return new CustomRequestRecord(
      readText(json, 'request_id'),
      readText(json, 'full_name'),
      readText(json, 'mobile'),
      readText(json, 'email'),
      readText(json, 'class_course'),
      readText(json, 'project_category'),
      readText(json, 'project_title'),
      readText(json, 'detailed_requirement'),
      readText(json, 'preferred_technology'),
      readText(json, 'expected_delivery_date'),
      readDecimal(json, 'estimated_budget'),
      readDecimal(json, 'advance_amount'),
      readText(json, 'payment_method_label'),
      readText(json, 'payment_status'),
      readText(json, 'payment_status_label'),
      readText(json, 'status'),
      readText(json, 'status_label'),
      readText(json, 'transaction_id'),
      readText(json, 'admin_remarks'),
      readText(json, 'support_intro'),
      readText(json, 'gateway_checkout_url'),
      readText(json, 'public_page_url'),
    );
  }

  /** The JSON form the record was read from (the members it keeps), for passing it between screens. */
  toJson(): JsonObject {
    return {
      request_id: this.requestId,
      full_name: this.fullName,
      mobile: this.mobile,
      email: this.email,
      class_course: this.classCourse,
      project_category: this.projectCategory,
      project_title: this.projectTitle,
      detailed_requirement: this.detailedRequirement,
      preferred_technology: this.preferredTechnology,
      expected_delivery_date: this.expectedDeliveryDate,
      estimated_budget: jsonNumber(this.estimatedBudget),
      advance_amount: jsonNumber(this.advanceAmount),
      payment_method_label: this.paymentMethodLabel,
      payment_status: this.paymentStatus,
      payment_status_label: this.paymentStatusLabel,
      status: this.status,
      status_label: this.statusLabel,
      transaction_id: this.transactionId,
      admin_remarks: this.adminRemarks,
      support_intro: this.supportIntro,
      gateway_checkout_url: this.gatewayCheckoutUrl,
      public_page_url: this.publicPageUrl,
    };
  }
}
