import { scrubbedJson } from '../scrub';
import { processSlots } from '../global';
import { getAppKPI, getDeviceKPI, getTimeKPI } from '../AppUtils';

/** The parameters of the "api_service" event, in this order. */
export interface ApiCallAnalyticsModel {
  /** JSON text of the device record. */
  cp_device_details: string;
  /** JSON text of the app record. */
  cp_app_details: string;
  /** JSON text of the time record. */
  cp_event_time_details: string;
  /** The installed update's label, when known. */
  cp_code_push_version: string | undefined;
  /** The call's name: "check-in", "login", "login2", "settings". */
  cp_api_name: string;
  /** JSON text of the call's parameters, scrubbed of secrets. */
  cp_request_parameters: string;
  /** "" when built; the sender sets "success" or "fail". */
  cp_response_status: string;
  /** "" when built; the sender sets its function name. */
  cp_block_name: string;
  /** "" when built; the sender sets its class name. */
  cp_class_name: string;
  /** Added by senders: the server's `error_message`, or the app's fixed error text. */
  cp_error_message?: string;
}

// A device query that fails leaves its record empty: analytics must not fail the call it describes.
async function jsonOf(read: () => Promise<unknown>): Promise<string> {
  try {
    return JSON.stringify(await read());
  } catch {
    return '{}';
  }
}

export class ApiCallAnalytics {
  /** The "api_service" parameters of one call, with status, block and class still empty. */
  static async getApiCallAnalyticsModel(apiName: string, params: unknown): Promise<ApiCallAnalyticsModel> {
    const [device, app, time] = await Promise.all([
      jsonOf(getDeviceKPI),
      jsonOf(getAppKPI),
      jsonOf(getTimeKPI),
    ]);
    return {
      cp_device_details: device,
      cp_app_details: app,
      cp_event_time_details: time,
      cp_code_push_version: processSlots.codePushVersion,
      cp_api_name: apiName,
      cp_request_parameters: scrubbedJson(params),
      cp_response_status: '',
      cp_block_name: '',
      cp_class_name: '',
    };
  }
}
