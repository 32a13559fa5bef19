import type { LanguageCode, TranslationTable } from '../../locale/translations/types';

export const SETUP_INTRO_TABLES: Readonly<Record<LanguageCode, TranslationTable>> = {
  en: {
    setup_intro: {
      heading: {
        question: "Are you ready to turn your selection into a real aquarium?",
        explanation: "Tarnivel will take you through a step-by-step process to help you get a good start!",
        progress: "You can safely press \"Close\" at any time and continue the process later. No progress will be lost.",
      },
      disclaimer: {
        header: "Tarnivel does not take any responsibility in case something goes wrong while you follow the steps!",
        line: "The process serves to structure your activities. It is not a success guarantee! Please be careful and inform yourself additionally on each step.",
      },
      terms: {
        accept: "I accept the terms.",
        hint: "Read completely and confirm.",
      },
    },
  },
  de: {
    setup_intro: {
      heading: {
        question: "Bist du bereit, deine Auswahl in ein echtes Aquarium zu verwandeln?",
        explanation: "Tarnivel wird Dich Schritt-für-Schritt beim Aufbau deines Aquariums begleiten.",
        progress: "Du kannst jederzeit \"Schließen\" drücken und später weitermachen. Dein letzter Schritt wird immer gespeichert.",
      },
      disclaimer: {
        header: "Tarnivel übernimmt keine Gewährleistung falls etwas schief geht während Du diese Schritte ausführst!",
        line: "Der Ablauf soll deine Tätigkeiten ordnen. Er ist keine Erfolgsgarantie! Bitte sei vorsichtig und informiere dich bei jedem Schritt zusätzlich.",
      },
      terms: {
        accept: "Ich akzeptiere die Bedingungen.",
        hint: "Vollständig lesen und bestätigen.",
      },
    },
  },
  fr: {
    setup_intro: {
      heading: {
        question: "Êtes-vous prêt à transformer votre sélection en aquarium réel\u00a0?",
        explanation: "Tarnivel vous guidera étape par étape pour que vous puissiez démarrer du bon pied !",
        progress: "Vous pouvez bien appuyer sur \"Fermer\" et reprendre le processus à tout moment. L'acquis ne sera pas perdu.",
      },
      disclaimer: {
        header: "Tarnivel n'assume aucune responsabilité en cas de problème survenu au cours de la procédure d'installation !",
        line: "Ce guide vous aide à organiser votre démarche, mais il ne garantit pas la réussite\u00a0! Soyez prudent et renseignez-vous davantage à chaque étape.",
      },
      terms: {
        accept: "J'accepte les conditions.",
        hint: "Lisez l'ensemble du texte, puis confirmez.",
      },
    },
  },
  es: {
    setup_intro: {
      heading: {
        question: "¿Estás listo para convertir tu selección en un acuario real?",
        explanation: "¡Tarnivel te llevará a través de un proceso paso a paso para ayudarte a comenzar bien!",
        progress: "En cualquier momento puedes pulsar \"Cerrar\" de manera segura y después continuar el proceso. El progreso no se perderá.",
      },
      disclaimer: {
        header: "¡Tarnivel no se encarga con responsabilidades en caso de que algo sale mal mientras sigues los pasos!",
        line: "El proceso sirve para ordenar tus tareas. ¡No garantiza el éxito! Ten cuidado e infórmate también por tu cuenta en cada paso.",
      },
      terms: {
        accept: "Acepto las condiciones.",
        hint: "Lee todo y confirma.",
      },
    },
  },
};
