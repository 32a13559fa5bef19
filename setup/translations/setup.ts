import type { LanguageCode, TranslationTable } from '../../locale/translations/types';

export const SETUP_TABLES: Readonly<Record<LanguageCode, TranslationTable>> = {
  en: {
    setup: {
      step: {
        equipment: "Equipment and Accessories",
        plants: "Plants",
        install: "Install and start your aquarium",
        wait: "Wait for the aquarium ecology to stabilize",
        animals: "Add animals (fish, crustaceans, snails)",
      },
      header: { explanation: "Setup steps:" },
      done: { congrats1: "Congratulations!", congrats2: "You did it!" },
      footer: { continue: "Continue with step {{index}}" },
      state: { done: "done", current: "current step", locked: "locked" },
    },
  },
  de: {
    setup: {
      step: {
        equipment: "Ausstattung und Zubehör",
        plants: "Pflanzen",
        install: "Aquarium aufbauen und starten",
        wait: "Warten, bis das Aquarium eingefahren ist",
        animals: "Tiere einsetzen (Fische, Krebstiere, Schnecken)",
      },
      header: { explanation: "Schritte der Einrichtung:" },
      done: { congrats1: "Herzlichen Glückwunsch!", congrats2: "Du hast es geschafft!" },
      footer: { continue: "Weiter mit Schritt {{index}}" },
      state: { done: "erledigt", current: "aktueller Schritt", locked: "gesperrt" },
    },
  },
  fr: {
    setup: {
      step: {
        equipment: "Équipement et accessoires",
        plants: "Plantes",
        install: "Installez et démarrez votre aquarium",
        wait: "Attendez que l'équilibre biologique de l'aquarium s'installe",
        animals: "Ajoutez les animaux (poissons, crustacés, escargots)",
      },
      header: { explanation: "Étapes de l'installation\u00a0:" },
      done: { congrats1: "Félicitations\u00a0!", congrats2: "Vous avez réussi\u00a0!" },
      footer: { continue: "Continuer en passant à l'étape {{index}}" },
      state: { done: "terminée", current: "étape en cours", locked: "verrouillée" },
    },
  },
  es: {
    setup: {
      step: {
        equipment: "Equipo y accesorios",
        plants: "Plantas",
        install: "Instala y pon en marcha tu acuario",
        wait: "Espera a que el acuario madure",
        animals: "Añade los animales (peces, crustáceos, caracoles)",
      },
      header: { explanation: "Pasos de la configuración:" },
      done: { congrats1: "¡Enhorabuena!", congrats2: "¡Lo has conseguido!" },
      footer: { continue: "Continúa con paso {{index}}" },
      state: { done: "completado", current: "paso actual", locked: "bloqueado" },
    },
  },
};
