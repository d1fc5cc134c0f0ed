/*
 * Gives the locator a factory for each of the contact, pronunciation-correction and partner
 * controllers; running a binding registers one and builds no controller itself.
 */
import { locator } from '../../../a_com/base/locator';
import {
  ContactUsController,
  PartnerController,
  SmartSoundController,
} from './contact_us_controller';

export const ContactUsBinding = (): void => {
  locator.lazyPut(ContactUsController, () => new ContactUsController());
};

export const SmartSoundBinding = (): void => {
  locator.lazyPut(SmartSoundController, () => new SmartSoundController());
};

export const PartnerBinding = (): void => {
  locator.lazyPut(PartnerController, () => new PartnerController());
};
